/*
 * Draws the Global Goals introduction and a row for each stored badge of type impact, and keeps
 * those rows in step with the local store. Mounting and pulling down go through the same load: it
 * fetches, puts the stored badges into state and, after the first success, opens one subscription
 * that feeds later changes. Unmounting ends that subscription. A press on a row hands its badge to
 * the parent, which decides what happens.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { API } from '@core/data/API';
import type { Badge } from '@core/data/models';
import { groupDigits } from '@core/format/groupDigits';
import { strings } from '@core/strings';
import { colors, globalStyles, images, textType } from '@ui/theme';

/** A badge as the list and the badge page read it. */
export type BadgeRecord = Pick<
  Badge,
  | 'id'
  | 'type'
  | 'image_url'
  | 'title'
  | 'current_level'
  | 'points_for_next_level'
  | 'global_goal_name'
  | 'global_goal_description'
  | 'actions_completed'
  | 'points_earned'
> & { levels?: Iterable<LevelRecord> | null };

export interface LevelRecord {
  id?: number | null;
  title?: string | null;
  min_actions?: number | null;
  min_points?: number | null;
}

export interface MyImpactBadgeListProps {
  onPressBadge: (badge: BadgeRecord) => void;
}

interface State {
  /** Plain copies of the stored badges, read again whenever they change. */
  badges: BadgeRecord[];
  refreshing: boolean;
}

/**
 * The first 20 characters of each paragraph serve as its React key, so paragraphs added here must
 * differ within that length.
 */
const INTRODUCTION = [
  'The United Nations has defined 17 ‘Global Goals’ that identify the things that need to happen to end poverty, protect our planet and ensure that all people enjoy peace and prosperity by 2030. These will only be achieved by individuals like you taking action in your communities.',
  'The activities in this app are designed to help you start taking those actions for the 17 Global Goals. By completing SDG Action steps, your points will unlock new levels for each Global Goals badge - the highest level is Impact Hero.',
];

/** "My Impact": the Global Goals and one row per impact badge with the points to its next level. */
export class MyImpactBadgeList extends React.Component<MyImpactBadgeListProps, State> {
  override state: State = { badges: [], refreshing: false };

  /**
   * Guards the code that runs after an await: a request can finish once the screen is closed, and
   * load must then neither set state nor subscribe.
   */
  private mounted = false;
  /**
   * Stays undefined until a load has succeeded, so unmounting before that has nothing to release.
   */
  private stopFollowing: (() => void) | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    void this.load();
    // Asked for as the original list did; nothing here shows it.
    API.getUNDP().catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopFollowing?.();
  }

  /**
   * A failed request ends in the catch, so callers can drop the promise with void. If the first
   * load fails there is no subscription yet; the next successful refresh opens it.
   */
  load = async (): Promise<void> => {
    try {
      await API.getBadges();
    } catch {
      // The list keeps the badges it had; the indicator goes away.
      if (this.mounted) this.setState({ refreshing: false });
      return;
    }
    // After unmounting, componentWillUnmount has already run, so a subscription opened from here
    // on would have nobody to stop it.
    if (!this.mounted) return;
    // State is filled from the store, not from the answer of getBadges, so this first reading and
    // the later notices come from the same source.
    this.setState({ badges: API.badges(), refreshing: false });
    // From the first stored answer on, the list shows the stored badges as they change: the
    // screen above fetches them too, and whichever answer is stored last shows.
    this.stopFollowing ??= API.follow('Badge', (badges) => this.setState({ badges }));
  };

  /**
   * The indicator shows what state says, so refreshing is set before the load starts. Both
   * outcomes of load set it back to false while the list is mounted.
   */
  onRefresh = (): void => {
    this.setState({ refreshing: true });
    void this.load();
  };

  override render(): React.ReactNode {
    // State keeps badges of every type and the filter runs at each drawing. Types impact, action,
    // impact give two rows; without an impact badge only the heading and the introduction remain.
    const impact = this.state.badges.filter((badge) => badge.type === 'impact');
    return (
      <ScrollView
        testID="impactBadgeList"
        nestedScrollEnabled
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
      >
        <View style={styles.header}>
          <Image source={images.logos.SDG_Wheel_WEB} style={styles.wheel} />
          <Text accessibilityRole="header" aria-level={2} style={[textType.centerLargeHeader, styles.title]}>
            {strings('your_profile.my_impact')}
          </Text>
        </View>
        {INTRODUCTION.map((paragraph) => (
          <Text key={paragraph.slice(0, 20)} style={[textType.leftStandardBlock, styles.paragraph]}>
            {paragraph}
          </Text>
        ))}
        {impact.map((badge) => (
          <TouchableOpacity
            key={String(badge.id)}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => this.props.onPressBadge(badge)}
          >
            <View style={styles.pictureBox}>
              {badge.image_url ? <Image source={{ uri: badge.image_url }} style={styles.picture} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={styles.badgeTitle}>{badge.title}</Text>
              <Text style={styles.level}>{badge.current_level}</Text>
              <Text style={styles.points}>
                {`${groupDigits(badge.points_for_next_level ?? 0)} ${strings('badge.points_next')}`}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  wheel: { width: 40, height: 40 },
  title: { marginLeft: 10 },
  paragraph: { paddingHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pictureBox: { width: 80, height: 80, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 12 },
  badgeTitle: { ...globalStyles.fontBold, fontSize: 16, color: colors.black },
  level: { ...globalStyles.fontRegular, fontSize: 12, color: colors.grey, marginTop: 2 },
  points: { ...globalStyles.fontRegular, fontSize: 12, color: colors.black, marginTop: 2 },
});

export default MyImpactBadgeList;
