import { strings } from '@core/strings';

import { shownActivity, stepOf, type FeedPost, type StoredActivity } from './feedQueries';

/** Rows shown at first and added by each load-more. */
export const PAGE_ROWS = 10;
/** Posts asked of the server per request. */
export const FETCH_LIMIT = 100;

/** Whose posts the server is asked for; all three false is "All". */
export interface FeedFilter {
  me: boolean;
  myCommunity: boolean;
  myCountry: boolean;
}

export type FilterKey = 'me' | 'myCommunity' | 'myCountry' | 'all';

/** The filter bar's segments, in order, with their labels and relative widths. */
export const FILTER_SEGMENTS: readonly { key: FilterKey; label: string; flex: number; filter: FeedFilter }[] = [
  { key: 'me', label: 'general.me', flex: 1, filter: { me: true, myCommunity: false, myCountry: false } },
  {
    key: 'myCommunity',
    label: 'general.my_community',
    flex: 2,
    filter: { me: false, myCommunity: true, myCountry: false },
  },
  {
    key: 'myCountry',
    label: 'general.my_country',
    flex: 2,
    filter: { me: false, myCommunity: false, myCountry: true },
  },
  { key: 'all', label: 'general.everyone', flex: 1, filter: { me: false, myCommunity: false, myCountry: false } },
];

export function chosenSegment({ me, myCommunity, myCountry }: FeedFilter): FilterKey {
  if (me) return 'me';
  if (myCommunity) return 'myCommunity';
  if (myCountry) return 'myCountry';
  return 'all';
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The name a post's author goes by: "Unknown" without a screen name, "You" on one's own feed. */
export function authorText(post: FeedPost, meChosen: boolean): string {
  const name = post.user?.screenname;
  if (!hasText(name)) return strings('general.unknown');
  return meChosen ? strings('general.you') : name;
}

/**
 * The posts the feed shows, in stored order: those whose activity and step are stored and whose
 * step is shared on the global feed (one's own feed shows every step). Each kept post is a copy
 * with its author text in `user.screenname`.
 */
export function keptPosts(
  posts: readonly FeedPost[],
  meChosen: boolean,
  findActivity: (entityId: unknown) => StoredActivity | null = shownActivity,
): FeedPost[] {
  const kept: FeedPost[] = [];
  for (const post of posts) {
    const step = stepOf(findActivity(post.entity_id), post.step_id);
    if (!step) continue;
    const copy: FeedPost = post.user
      ? { ...post, user: { ...post.user, screenname: authorText(post, meChosen) } }
      : post;
    if (step.show_in_global_feed === true || meChosen) kept.push(copy);
  }
  return kept;
}

export interface Paging {
  currentItems: number;
  fetchStart: number;
  fetchLimit: number;
}

/**
 * One load-more: ten more rows, and once the shown rows reach the page size the next server
 * page is due (its start is `fetchStart` of the result).
 */
export function loadMore({ currentItems, fetchStart, fetchLimit }: Paging): Paging & { fetch: boolean } {
  const rows = currentItems + PAGE_ROWS;
  if (rows >= fetchLimit) return { currentItems: rows, fetchStart: fetchStart + fetchLimit, fetchLimit, fetch: true };
  return { currentItems: rows, fetchStart, fetchLimit, fetch: false };
}
