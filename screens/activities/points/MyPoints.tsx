import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { groupDigits } from '@core/format/groupDigits';
import { selectUserInfo } from '@core/state/user/selectors';
import { strings } from '@core/strings';
import { openFromHeader, type HeaderNavigation } from '@ui/components/header/openFromHeader';
import { hasNotch, StatusBarMyPoints } from '@ui/theme';
import { myPointsStyles } from '@ui/theme/styles/mainStyles';
import { colors } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';
import { images } from '@ui/theme/images';

/** The points of one kind, as the stored `Points` record lists them. */
export interface PointsRow {
  category?: string | null;
  points?: number | null;
}

/** The stored `Points` record, or what a test hands over in its place. */
export interface PointsRecord {
  categories?: Iterable<PointsRow> | null;
  isValid?: () => boolean;
}

export interface MyPointsParams {
  points?: PointsRecord | null;
  onCloseMyPoints?: () => void;
  onPressVisitRewards?: () => void;
}

interface Props {
  navigation: HeaderNavigation;
  route?: { params?: MyPointsParams };
}

const KINDS: Record<string, { labelKey: string; icon: ImageSourcePropType; testID: string }> = {
  Fun: { labelKey: 'points.fun', icon: images.icons.icon_points_fun, testID: 'funPointsNumberText' },
  Important: {
    labelKey: 'points.important',
    icon: images.icons.icon_points_important,
    testID: 'importantPointsNumberText',
  },
  Lasting: { labelKey: 'points.lasting', icon: images.icons.icon_points_lasting, testID: 'lastingPointsNumberText' },
};

/**
 * The rows of a points record, read once: a later refresh replaces the stored record, and a
 * replaced record can no longer be read.
 */
export function pointsRows(points: PointsRecord | null | undefined): PointsRow[] {
  if (!points || (points.isValid && !points.isValid())) return [];
  return Array.from(points.categories ?? [], ({ category, points: total }) => ({ category, points: total }));
}

/** A registered user's record says so with 0; a guest's, or no record yet, sends the user to sign-up. */
const isRegistered = (flag: unknown): boolean => flag === 0 || flag === false;

/** The user's points totals by kind, and the way to the reward store (or, for a guest, to sign-up). */
export function MyPoints({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const user = useSelector(useMemo(selectUserInfo, []));
  const rows = useMemo(() => pointsRows(params.points), [params.points]);
  const registered = isRegistered(user.is_anonymous_user);

  const onBottomButton = () => {
    if (registered) openFromHeader(navigation, 'Rewards');
    else navigation.navigate('Auth', { screen: 'SignUp' });
  };

  return (
    <View style={[myPointsStyles.container, hasNotch() ? styles.notched : styles.plain]}>
      <StatusBarMyPoints />
      <TouchableOpacity
        testID="closeMyPointsButton"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={myPointsStyles.closeButton}
        onPress={() => params.onCloseMyPoints?.()}
      >
        <Image source={images.icons.icon_close} style={myPointsStyles.closeImage} />
      </TouchableOpacity>
      <Text accessibilityRole="header" style={myPointsStyles.title}>
        {strings('points.my_points')}
      </Text>
      <View style={styles.rows}>
        {/* No record: the points load failed after the last wipe of the local data. */}
        {!params.points && <Text style={styles.unavailable}>{strings('points.unavailable')}</Text>}
        {rows.map((row, position) => {
          const kind = row.category ? KINDS[row.category] : undefined;
          return (
            <View key={`${row.category}-${position}`} style={myPointsStyles.row}>
              <Text style={myPointsStyles.label}>{kind ? strings(kind.labelKey) : ''}</Text>
              <Text testID={kind?.testID} style={myPointsStyles.total}>
                {groupDigits(row.points ?? 0)}
              </Text>
              <Image source={kind?.icon ?? images.icons.icon_points_fun} style={myPointsStyles.pointsIcon} />
            </View>
          );
        })}
      </View>
      <TouchableOpacity
        testID="visitRewardStoreButton"
        accessibilityRole="button"
        style={myPointsStyles.bottomButton}
        onPress={onBottomButton}
      >
        <Text style={myPointsStyles.bottomButtonLabel}>
          {registered ? strings('points.store') : strings('points.guest')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  notched: { paddingTop: 50 },
  plain: { paddingTop: 20 },
  rows: { flex: 1, marginTop: 20 },
  unavailable: { ...globalStyles.fontRegular, fontSize: 16, color: colors.black },
});

export default MyPoints;
