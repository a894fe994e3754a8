/*
 * Shows the signed-in user's profile from the Redux store: header, rank block and impact badges,
 * with a short-lived note on iOS. Mounting starts a refresh of the user and of the badges and
 * ignores failures, so what is stored stays on screen. A "user.changed" event is kept in local
 * state, where its picture takes precedence over the stored one. Timers and the event listener
 * live as long as the component and are both released on unmounting.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { API } from '@core/data/API';
import { eventBus } from '@core/events/eventBus';
import type { RootState } from '@core/state/rootReducer';
import type { UserRecord } from '@core/state/user/reducer';
import { selectUserInfo } from '@core/state/user/selectors';
import { strings } from '@core/strings';
import { Button } from '@ui/components/forms/Button';
import { EmptyMessage } from '@ui/components/grid/EmptyMessage';
import { textType } from '@ui/theme';
import { profileStyles as styles } from '@ui/theme/styles/mainStyles';

import { InfiniteScrollView } from './InfiniteScrollView';
import { MyImpactBadgeList, type BadgeRecord } from './MyImpactBadgeList';
import { ProfileHeader } from './ProfileHeader';

/** How long the iOS "will update soon" note stays after a drawing. */
export const LOADING_TEXT_MS = 3000;

interface Props {
  navigation: NavigationProp<ParamListBase>;
  user: UserRecord;
}

interface State {
  /** The last record sent with "user.changed". */
  userUpdated: Record<string, unknown>;
  loadingText: string;
}

/**
 * Turns an empty string into undefined as well. That matters for the avatar, where ?? would
 * otherwise accept an empty address from the event and never reach the stored one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The signed-in user's profile: header, the way to the rank page, and the impact badges. */
export class ProfileView extends React.Component<Props, State> {
  override state: State = { userUpdated: {}, loadingText: strings('feed.nothing_recently') };

  private mounted = false;
  /**
   * Holds the timers still waiting to fire, so unmounting can cancel them; each one removes itself
   * when it fires.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  override componentDidMount(): void {
    this.mounted = true;
    eventBus.on('user.changed', this.onUserChanged);
    API.updateUser().catch(() => undefined);
    API.getBadges().catch(() => undefined);
    this.afterDrawing();
  }

  /**
   * Any update while the note is showing starts a further timer, so several can be waiting at
   * once. The first to fire clears the note and the others then change nothing.
   */
  override componentDidUpdate(): void {
    this.afterDrawing();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    eventBus.off('user.changed', this.onUserChanged);
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /**
   * Replaces the earlier record instead of merging into it. An event without a record, or without
   * imageUri, therefore brings the stored avatar back. Being an arrow property, it is the same
   * function for on and off.
   */
  onUserChanged = (user?: Record<string, unknown>): void => {
    this.setState({ userUpdated: user ?? {} });
  };

  /** On iOS the note under the list goes 3 seconds after the screen is drawn. */
  private afterDrawing(): void {
    // The empty text ends the cycle: clearing the note causes an update, which comes back here and
    // must not start another timer.
    if (Platform.OS !== 'ios' || this.state.loadingText === '') return;
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      if (this.mounted && this.state.loadingText !== '') this.setState({ loadingText: '' });
    }, LOADING_TEXT_MS);
    this.timers.push(timer);
  }

  /** A badge row opens nothing. */
  onPressBadge = (_badge: BadgeRecord): void => undefined;

  onPressRank = (): void => {
    this.props.navigation.navigate('MyRank');
  };

  /**
   * The outer scroll view gets neither onLoadMore nor onRefresh; the badge list inside it carries
   * its own pull-to-refresh.
   */
  override render(): React.ReactNode {
    const { user } = this.props;
    const { userUpdated, loadingText } = this.state;
    return (
      <InfiniteScrollView style={styles.container} refreshing={false}>
        <ProfileHeader
          // A missing nickname reads as the text "null", which the header shows as "New User".
          name={String(user.screenname ?? null)}
          location={text(user.location)}
          description={text(user.description)}
          avatar={text(userUpdated.imageUri) ?? text(user.imageUrl)}
        />
        <View style={styles.rankBlock}>
          <Text style={textType.centerLargeHeader}>My Rank</Text>
          <Text style={textType.leftStandardBlock}>
            Click the button below to see your position on a leaderboard based on the steps you have completed.
          </Text>
          <Button onPress={this.onPressRank} style={styles.rankButton}>
            See my rank
          </Button>
        </View>
        <View testID="rankRule" style={styles.rankRule} />
        <MyImpactBadgeList onPressBadge={this.onPressBadge} />
        {Platform.OS === 'ios' ? <EmptyMessage style={styles.note}>{loadingText}</EmptyMessage> : null}
      </InfiniteScrollView>
    );
  }
}

/**
 * Returning a function from here makes react-redux call this once per mounted instance, so each
 * Profile has a selector of its own.
 */
const makeMapState = () => {
  const selectUser = selectUserInfo();
  return (state: RootState) => ({ user: selectUser(state) });
};

export const Profile = connect(makeMapState)(ProfileView);

export default Profile;
