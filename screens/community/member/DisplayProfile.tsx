import React from 'react';
import { Text, View } from 'react-native';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { EmptyMessage } from '@ui/components/grid/EmptyMessage';
import { QVNavigator, type QVNavigatorProps, type QVNavigatorState, type Step } from '@ui/navigation/QVNavigator';
import { displayProfileStyles as styles } from '@ui/theme/styles/mainStyles';
import { InfiniteScrollView } from '@screens/community/profile/InfiniteScrollView';
import { ProfileHeader } from '@screens/community/profile/ProfileHeader';

import { FeedItemCard } from '../feed/FeedItemCard';
import { shownActivity, stepOf, storedActivity, type FeedPost } from '../feed/feedQueries';
import { FETCH_LIMIT, PAGE_ROWS } from '../feed/feedRules';

/** The member a post names; the header asks for fields a post's author may not carry. */
type Member = NonNullable<FeedPost['user']> & {
  first_name?: string | null;
  last_name?: string | null;
  cover_image_url?: string | null;
  description?: string | null;
  shortBio?: string | null;
};

interface DisplayProfileState extends QVNavigatorState {
  userId: number | undefined;
  user: Member | null;
  feedItems: FeedPost[];
  refreshing: boolean;
  currentItems: number;
}

/** The posts of the member page: the member's own, with activity and step stored and the step shared on the global feed. */
export function memberPosts(posts: readonly FeedPost[], userId: number | undefined): FeedPost[] {
  return posts.filter(
    (post) =>
      post.user?.id === userId && stepOf(shownActivity(post.entity_id), post.step_id)?.show_in_global_feed === true,
  );
}

/** The name the header shows: the member's names when the record has them, else the screen name. */
export function memberName(member: Member | null): string {
  const names = [member?.first_name, member?.last_name].filter((part) => !!part);
  return names.length > 0 ? names.join(' ') : (member?.screenname ?? '');
}

/** A failed load says so; an answer that names an error (a guest asking) says what to do instead. */
function showLoadFailure(failure: unknown): void {
  const error = typeof failure === 'object' && failure !== null ? (failure as { error?: unknown }).error : undefined;
  if (error !== undefined && error !== null && error !== '') {
    Alert.alert(strings('feed.is_anonymous.alert_title'), strings('feed.is_anonymous.alert_message'), [{ text: 'OK' }]);
  } else {
    Alert.alert(strings('app.error.title'), strings('app.error.message'), [{ text: 'OK' }]);
  }
}

/**
 * A member of the community, opened with a post of theirs: the profile header and that member's
 * posts. It starts with the member's posts already stored and then asks the server for theirs; the
 * stored feed stays the feed page's.
 */
export class DisplayProfile extends QVNavigator<QVNavigatorProps, DisplayProfileState> {
  private mounted = false;

  constructor(props: QVNavigatorProps) {
    super(props);
    const post = (props.route?.params as { feedItem?: FeedPost } | undefined)?.feedItem;
    const user = (post?.user as Member | null | undefined) ?? null;
    this.state = {
      ...this.state,
      userId: user?.id,
      user,
      feedItems: memberPosts(API.feed(), user?.id),
      refreshing: false,
      currentItems: PAGE_ROWS,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.loadMemberPosts();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
  }

  /** Replaces the posts with the member's first page; a failure keeps the ones shown. */
  private async loadMemberPosts(): Promise<void> {
    const { userId } = this.state;
    if (userId === undefined) return;
    try {
      const posts = await API.getMemberFeed(userId, FETCH_LIMIT, 0);
      if (this.mounted) this.setState({ feedItems: posts });
    } catch (failure: unknown) {
      logger.always('DisplayProfile#loadMemberPosts', failure);
      if (this.mounted) showLoadFailure(failure);
    }
  }

  onRefresh = async (): Promise<void> => {
    if (this.state.refreshing) return;
    this.setState({ refreshing: true, currentItems: PAGE_ROWS });
    await this.loadMemberPosts();
    if (this.mounted) this.setState({ refreshing: false });
  };

  onLoadMore = (): void => {
    this.setState((state) => ({ currentItems: state.currentItems + PAGE_ROWS }));
  };

  private openActivity(post: FeedPost): void {
    const activity = storedActivity(post.entity_id);
    if (activity) this.onPressActivity(activity);
  }

  private openStep(post: FeedPost): void {
    const activity = storedActivity(post.entity_id);
    const step = stepOf(activity, post.step_id);
    if (activity && step) this.onPressStep(step as unknown as Step, activity);
  }

  private renderCard(post: FeedPost): React.ReactNode {
    const author = post.user;
    const name = author?.screenname;
    return (
      <FeedItemCard
        key={String(post.id)}
        avatar={author?.imageUrl ? { uri: author.imageUrl } : undefined}
        author={name ? name : strings('general.unknown')}
        location={author?.location}
        date={post.content?.uploaded_on}
        title={post.title}
        asset={post}
        onPressActivity={() => this.openActivity(post)}
        onPressStep={() => this.openStep(post)}
      />
    );
  }

  override render(): React.ReactNode {
    const { user, userId, feedItems, refreshing, currentItems } = this.state;
    const kept = memberPosts(feedItems, userId);
    return (
      <InfiniteScrollView
        testID="displayProfileScrollView"
        style={styles.container}
        refreshing={refreshing}
        onRefresh={this.onRefresh}
        onLoadMore={this.onLoadMore}
      >
        <ProfileHeader
          editMode={false}
          settings={false}
          avatar={user?.imageUrl}
          location={user?.location}
          name={memberName(user)}
          background={user?.cover_image_url ? { uri: user.cover_image_url } : null}
          description={user?.description}
        />
        {user?.shortBio ? <Text style={styles.bio}>{user.shortBio}</Text> : null}
        {kept.length === 0 ? (
          <EmptyMessage style={styles.empty}>{strings('feed.nothing_recently')}</EmptyMessage>
        ) : (
          <View>{kept.slice(0, currentItems).map((post) => this.renderCard(post))}</View>
        )}
      </InfiniteScrollView>
    );
  }
}

export default DisplayProfile;
