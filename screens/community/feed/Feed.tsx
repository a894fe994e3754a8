import React, { startTransition } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { API } from '@core/data/API';
import { strings } from '@core/strings';
import { EmptyMessage } from '@ui/components/grid/EmptyMessage';
import { QVNavigator, type QVNavigatorProps, type QVNavigatorState } from '@ui/navigation/QVNavigator';
import { colors } from '@ui/theme';

import { FeedItemCard } from './FeedItemCard';
import { storedActivity, storedChannels, type FeedPost } from './feedQueries';
import { FilterBar } from './FilterBar';
import { authorText, chosenSegment, FETCH_LIMIT, keptPosts, loadMore, PAGE_ROWS, type FeedFilter } from './feedRules';

interface FeedState extends QVNavigatorState, FeedFilter {
  feedItems: FeedPost[];
  filteredFeed: FeedPost[];
  refreshing: boolean;
  all: boolean;
  currentItems: number;
  fetchStart: number;
  fetchLimit: number;
}

const filterOf = ({ me, myCommunity, myCountry }: FeedFilter): FeedFilter => ({ me, myCommunity, myCountry });

/**
 * The community feed page of the main tabs: members' completed activities and shared steps,
 * filtered by whose posts are asked for, fetched in pages of 100 and shown ten rows at a time.
 * It reloads whenever the stored channels change, since posts show only once their activity
 * is stored.
 */
export class Feed extends QVNavigator<QVNavigatorProps, FeedState> {
  private readonly channels = storedChannels();
  private mounted = false;
  /** The feed loads in the order they were asked, and how many have been asked. */
  private loads: Promise<unknown> = Promise.resolve();
  private asked = 0;

  constructor(props: QVNavigatorProps) {
    super(props);
    this.state = {
      ...this.state,
      feedItems: [],
      filteredFeed: [],
      refreshing: false,
      me: true,
      myCommunity: false,
      myCountry: false,
      all: false,
      currentItems: PAGE_ROWS,
      fetchStart: 0,
      fetchLimit: FETCH_LIMIT,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Called once soon after it is added (the first load), then after every content reload.
    this.channels.addListener(this.onChannelsChanged);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    // Only this page's listener: other screens may watch the same collection.
    this.channels.removeListener(this.onChannelsChanged);
  }

  private onChannelsChanged = (): void => {
    // The posts already read are matched against the new content tree at once.
    if (this.mounted && this.state.feedItems.length > 0) this.filteredItems();
    // A failed reload keeps the rows as they were; the facade has told the user what it must.
    this.fetchFeedItems().catch(() => undefined);
  };

  fetchFeedItems = async (): Promise<void> => {
    const { fetchLimit, fetchStart } = this.state;
    const { request, latest } = this.load(fetchLimit, fetchStart, filterOf(this.state));
    await request;
    if (latest()) this.showStoredPosts();
  };

  /**
   * One feed request, run after those asked before it: each stores its answer over the one
   * before, so the posts of the filter chosen last are the ones that stay, whatever order the
   * answers come in. `request` fails as the request does; `latest` tells whether no later load
   * has been asked since (only then are its posts the ones to show).
   */
  private load(limit: number, start: number, filter: FeedFilter): { request: Promise<unknown>; latest: () => boolean } {
    const ticket = ++this.asked;
    const request = this.loads.then(() => API.getFeed(limit, start, filter.me, filter.myCommunity, filter.myCountry));
    this.loads = request.catch(() => undefined);
    return { request, latest: () => ticket === this.asked };
  }

  /**
   * Reads every stored post again and keeps those the page shows. The rows are drawn as a
   * transition, in short slices, so a page of posts never holds the screen.
   */
  private showStoredPosts(): void {
    if (!this.mounted) return;
    const feedItems = API.feed();
    startTransition(() => this.setState({ feedItems }, this.filteredItems));
  }

  filteredItems = (): void => {
    startTransition(() =>
      this.setState((state) => ({ filteredFeed: keptPosts(state.feedItems, state.me), refreshing: false })),
    );
  };

  getAuthor = (post: FeedPost): string => authorText(post, this.state.me);

  onRefresh = async (me = false, myCommunity = false, myCountry = false): Promise<void> => {
    this.setState({ refreshing: true, feedItems: [], currentItems: PAGE_ROWS, fetchStart: 0, fetchLimit: FETCH_LIMIT });
    const { request, latest } = this.load(FETCH_LIMIT, 0, { me, myCommunity, myCountry });
    try {
      await request;
    } catch (failure) {
      API.log('jsonRethrownError', failure);
    }
    if (latest()) this.showStoredPosts();
  };

  /** Pull-to-refresh: ignored while a refresh runs. */
  onPullToRefresh = (): void => {
    if (this.state.refreshing) return;
    const { me, myCommunity, myCountry } = filterOf(this.state);
    void this.onRefresh(me, myCommunity, myCountry);
  };

  onLoadMore = (): void => {
    let due: { start: number; limit: number; filter: FeedFilter } | null = null;
    this.setState(
      (state) => {
        const next = loadMore(state);
        due = next.fetch ? { start: next.fetchStart, limit: next.fetchLimit, filter: filterOf(state) } : null;
        return { currentItems: next.currentItems, fetchStart: next.fetchStart };
      },
      () => {
        if (!due) return;
        const { start, limit, filter } = due;
        // A failed page keeps the rows; the next load-more asks for the page after it.
        const { request, latest } = this.load(limit, start, filter);
        request.then(
          () => latest() && this.showStoredPosts(),
          () => undefined,
        );
      },
    );
  };

  toggleFilter = (me = false, myCommunity = false, myCountry = false): void => {
    this.setState(
      {
        me,
        myCommunity,
        myCountry,
        all: !me && !myCommunity && !myCountry,
        currentItems: PAGE_ROWS,
        fetchStart: 0,
        fetchLimit: FETCH_LIMIT,
        filteredFeed: [],
        refreshing: false,
      },
      () => void this.onRefresh(me, myCommunity, myCountry),
    );
  };

  private onChooseFilter = ({ me, myCommunity, myCountry }: FeedFilter): void => {
    const { refreshing } = this.state;
    if (refreshing || chosenSegment(this.state) === chosenSegment({ me, myCommunity, myCountry })) return;
    this.toggleFilter(me, myCommunity, myCountry);
  };

  /** Opens the post's stored activity; nothing when it is not stored. */
  onFeedItemActivity = (post: FeedPost): void => {
    if (post.entity_id === null || post.entity_id === undefined) return;
    const activity = storedActivity(post.entity_id);
    if (activity) this.onPressActivity(activity);
  };

  /** Opens the page of the post's author; an author without an id is no member to show. */
  onFeedItemAuthor = (post: FeedPost): void => {
    if (!post.user?.id) return;
    this.open('DisplayProfile', { headerTitle: strings('title.profile'), feedItem: post });
  };

  renderItem = ({ item: post }: { item: FeedPost }): React.ReactElement => {
    const imageUrl = post.user?.imageUrl;
    return (
      <FeedItemCard
        avatar={imageUrl ? { uri: imageUrl } : undefined}
        author={post.user?.screenname}
        location={post.content?.location}
        date={post.content?.uploaded_on}
        title={post.title}
        asset={post}
        onPressActivity={() => this.onFeedItemActivity(post)}
        onPressStep={() => this.onFeedItemActivity(post)}
        onDisplayProfile={post.user?.id ? () => this.onFeedItemAuthor(post) : undefined}
      />
    );
  };

  override render(): React.ReactNode {
    const { filteredFeed, currentItems, refreshing } = this.state;
    return (
      <View style={styles.container}>
        <FilterBar chosen={chosenSegment(this.state)} busy={refreshing} onChoose={this.onChooseFilter} />
        <FlatList
          testID="feedList"
          style={styles.list}
          data={filteredFeed.slice(0, currentItems)}
          keyExtractor={(post) => String(post.id)}
          renderItem={this.renderItem}
          // The page itself limits the rows, ten more at a time; all of them are drawn.
          initialNumToRender={currentItems}
          onEndReached={this.onLoadMore}
          refreshing={refreshing}
          onRefresh={this.onPullToRefresh}
          ListEmptyComponent={<EmptyMessage style={styles.empty}>{strings('feed.nothing_recently')}</EmptyMessage>}
          ItemSeparatorComponent={Separator}
        />
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  empty: { marginTop: 40, marginHorizontal: 30 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lighter_grey },
});

export default Feed;
