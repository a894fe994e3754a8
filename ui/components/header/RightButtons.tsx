/*
 * Draws one header button whose label, test id and action depend on `type`, with the points total
 * as the default. For saving, the record arrives from the editor over the event bus and waits in a
 * ref until the button is pressed. It then goes to the server, and after success into the store,
 * before the header returns to "Home". The editor must therefore have sent "updateUser" before a
 * press can save anything.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '@core/data/API';
import { eventBus } from '@core/events/eventBus';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import type { AppDispatch } from '@core/state/configureStore';
import { updateUserInfo } from '@core/state/user/actions';
import type { UserRecord } from '@core/state/user/reducer';
import { selectUserInfo } from '@core/state/user/selectors';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { signInIfSignedInStackIsGone } from '@ui/navigation/navigationRef';
import { rightButtonsImages } from '@ui/theme/images';
import { rightButtonsStyles } from '@ui/theme/styles/headerStyles';

import { openFromHeader, type HeaderNavigation } from './openFromHeader';
import { saveFailureMessage } from './saveResult';

export interface RightButtonsProps {
  type?: 'edit' | 'save';
  /** The navigation of the "App" route of the root stack. */
  navigation: HeaderNavigation;
}

/** The right part of the headers of "Home" (points), "Profile" (edit) and "EditProfile" (save). */
export function RightButtons({ type, navigation }: RightButtonsProps) {
  const user = useSelector(useMemo(selectUserInfo, []));
  const dispatch = useDispatch<AppDispatch>();
  // The last record the profile editor sent with "updateUser"; kept after a save, so a later press sends it again.
  const pending = useRef<UserRecord | null>(null);
  // A ref changes at once, without waiting for a render, so a quick second press already sees it.
  const saving = useRef(false);

  useEffect(() => {
    const onUpdateUser = (record: UserRecord) => {
      // Each event replaces the previous record, so a save sends the latest one whole; a ref
      // avoids a render for each edit.
      pending.current = record;
    };
    eventBus.on('updateUser', onUpdateUser);
    return () => {
      // The bus is given the same function that was registered; the empty dependency list keeps
      // one subscription for the component's lifetime.
      eventBus.off('updateUser', onUpdateUser);
    };
  }, []);

  const onSave = async () => {
    const record = pending.current;
    // A press does nothing before the editor has sent a record or while an earlier save is still
    // running.
    if (!record || saving.current) return;
    saving.current = true;
    try {
      const result = await Server.saveUser(record);
      const failure = saveFailureMessage(result);
      // Null means success. Any text is a failure, and an empty one ends the save without showing
      // an alert.
      if (failure !== null) {
        // The editor stays open and the store keeps the record the server still has.
        if (failure !== '') Alert.alert(strings('general.problem'), failure, [{ text: strings('general.ok') }]);
        return;
      }
      // The store is updated after the server has accepted the record and before navigating, so
      // "Home" opens with the new values.
      dispatch(updateUserInfo(record));
      openFromHeader(navigation, 'Home');
    } catch (error) {
      logger.always('RightButtons#save', error);
    } finally {
      // Runs after the early return and after an error too; otherwise one failed save would block
      // all later presses.
      saving.current = false;
    }
  };

  // Each branch below must set the test id, the action and the content; the accessibility label is
  // set for points alone, and the worded buttons are named by their text.
  let content: React.ReactNode;
  let testID: string;
  let onPress: () => void;
  let accessibilityLabel: string | undefined;
  if (type === 'edit') {
    testID = 'profileRightButton';
    onPress = () => openFromHeader(navigation, 'EditProfile', { editAvatar: null });
    content = <Text style={[rightButtonsStyles.points, styles.word]}>{strings('general.edit_profile')}</Text>;
  } else if (type === 'save') {
    testID = 'saveRightButton';
    onPress = () => void onSave();
    content = <Text style={[rightButtonsStyles.points, styles.word]}>{strings('general.save')}</Text>;
  } else {
    testID = 'pointsButton';
    // The name holds the total that the button shows, beside the word the diamond stands for.
    accessibilityLabel = user.points == null ? 'points' : `${String(user.points)} points`;
    // The points are read from `API` at the moment of the press, while the button's own number
    // comes from the store.
    onPress = () =>
      openFromHeader(navigation, 'MyPoints', {
        points: API.points(),
        // The header navigation to "App" is the fallback, used when the first call returns a falsy
        // value.
        onCloseMyPoints: () => signInIfSignedInStackIsGone() || openFromHeader(navigation, 'App'),
      });
    content = (
      <>
        <Text testID="pointsText" style={rightButtonsStyles.points}>
          {user.points as React.ReactNode}
        </Text>
        <Image source={rightButtonsImages.diamond} style={rightButtonsStyles.pointsIcon} />
      </>
    );
  }

  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={rightButtonsStyles.pointsContainer}
        onPress={onPress}
      >
        {content}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Added after the shared points style, so the words "edit" and "save" get their own size while the
 * number keeps the shared one.
 */
const styles = StyleSheet.create({ word: { fontSize: 14.5 } });

export default RightButtons;
