/*
 * Shows the avatar and the alerts bell, and loads the data both depend on when first mounted. The
 * user record comes from the store, while the unread count is local state fed by the server.
 * Pressing the bell fetches the alerts first and then opens their screen, handing over a callback
 * with which that screen can have the count fetched again. With type "edit" or "save" it draws
 * nothing and the mount effect requests nothing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import type { AppDispatch } from '@core/state/configureStore';
import { getUserInfo } from '@core/state/user/actions';
import { selectUserInfo } from '@core/state/user/selectors';
import { LeftButtonImages } from '@ui/theme/images';
import { isGuestFlagSet } from '@ui/navigation/registrationRule';
import { leftButtonStyles } from '@ui/theme/styles/headerStyles';

import { AvatarImage } from '../media/AvatarImage';
import { openFromHeader, type HeaderNavigation } from './openFromHeader';

export interface LeftButtonProps {
  type?: 'edit' | 'save';
  /** The navigation of the "App" route of the root stack. */
  navigation: HeaderNavigation;
}

interface BellState {
  counter: number | null;
  displayCircle: 'none' | 'flex';
  margin: DimensionValue;
  display: 'none' | 'flex';
}

/**
 * Hides the red circle but not the bell itself, whose `display` stays "flex".
 */
const HIDDEN: BellState = { counter: null, displayCircle: 'none', margin: 0, display: 'flex' };
/**
 * The negative margin pulls the bell up under the circle, which takes up space above it once
 * shown.
 */
const showing = (count: number): BellState => ({ counter: count, displayCircle: 'flex', margin: -10, display: 'flex' });

/**
 * Returns undefined for an answer that is not an object, so callers need just one check that the
 * count is a number.
 */
const countOf = (answer: unknown): unknown =>
  answer && typeof answer === 'object' ? (answer as { count?: unknown }).count : undefined;

/** The left part of the "Home" header: the avatar and, for a registered user, the alerts bell. */
export function LeftButton({ type, navigation }: LeftButtonProps) {
  // `selectUserInfo` is called once as a factory, and the selector it returns is kept across
  // renders.
  const user = useSelector(useMemo(selectUserInfo, []));
  const dispatch = useDispatch<AppDispatch>();
  const [bell, setBell] = useState<BellState>(HIDDEN);
  // The mount effect closes over the first render's state; through this ref its late answer is
  // compared with the count shown at that moment.
  const counter = useRef<number | null>(null);
  counter.current = bell.counter;
  const drawn = type !== 'edit' && type !== 'save';

  useEffect(() => {
    if (!drawn) return;
    // A guest leaves the effect here, so no alerts count is requested for one.
    if (API.loggedInAsAnon()) {
      // A returning guest's record is not in the store yet, and without it neither the guest page
      // nor the sign-in stack is registered: the guest would have no way to sign up or in.
      if (!isGuestFlagSet(user.is_anonymous_user)) void dispatch(getUserInfo());
      return;
    }
    void dispatch(getUserInfo());
    Server.getAlertsCount()
      .then((answer) => {
        logger.log('LeftButton#getAlertsCount', answer);
        const count = countOf(answer);
        // A count of zero needs no update because the bell starts hidden, and an unchanged count
        // would cause a needless render.
        if (typeof count === 'number' && count !== 0 && count !== counter.current) setBell(showing(count));
      })
      .catch(() => undefined);
    // Runs once, when the header is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike the first load, this one also handles zero, so the circle disappears once no alerts
  // remain. If the request fails or the count is not a number, the bell stays as it was.
  const refreshCount = useCallback(() => {
    Server.getAlertsCount()
      .then((answer) => {
        const count = countOf(answer);
        if (count === 0) setBell(HIDDEN);
        else if (typeof count === 'number') setBell(showing(count));
      })
      .catch(() => undefined);
  }, []);

  const onPressAvatar = () => {
    openFromHeader(navigation, API.loggedInAsAnon() ? 'GuestProfileView' : 'Profile');
  };

  const onPressBell = () => {
    // The screen opens after the alerts have arrived; on failure the user gets an alert and stays
    // where they are.
    Server.getAlerts()
      .then((alerts) => openFromHeader(navigation, 'Alerts', { alertData: alerts, counter: refreshCount }))
      .catch((failure: unknown) => alertFailure(failure));
  };

  // Stands below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!drawn) return null;

  // The bell needs `is_anonymous_user` to be exactly the number 0, so it is also absent while the
  // record lacks that field.
  return (
    <View style={leftButtonStyles.backContainer}>
      <TouchableOpacity
        activeOpacity={1}
        testID="editProfileButton"
        accessibilityRole="button"
        accessibilityLabel="My profile"
        onPress={onPressAvatar}
      >
        <AvatarImage avatar={{ uri: `${user.imageUrl}` }} borderRadius={16} style={leftButtonStyles.profile} />
      </TouchableOpacity>
      {user.is_anonymous_user === 0 ? (
        <TouchableOpacity
          activeOpacity={1}
          testID="alertButton"
          accessibilityRole="button"
          accessibilityLabel={bell.counter ? `Alerts, ${bell.counter} unread` : 'Alerts'}
          style={{ display: bell.display }}
          onPress={onPressBell}
        >
          <View testID="alertCounter" style={[leftButtonStyles.redCircle, { display: bell.displayCircle }]}>
            <Text style={leftButtonStyles.counterNumber}>{bell.counter}</Text>
          </View>
          <Image source={LeftButtonImages.bell} style={{ marginTop: bell.margin, zIndex: 0 }} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default LeftButton;
