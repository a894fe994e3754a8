/*
 * Builds paged lists of posts from the shared state and keeps users' reports of posts. Both feed
 * routes filter first, sort second and cut out the page last, so limit and start count just the
 * posts the viewer may see. The report routes keep at most one flag per user and post, since both
 * remove the earlier one before anything is added.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { P, type Deps } from '../deps';
import { badRequest, forbidden, notFound } from '../errors';
import { contextOf } from '../http';
import { parseCount, requireId } from '../ids';
import type { FeedPostSeed } from '../model';
import type { UserState } from '../state';
import { feedPostView } from '../views';

/**
 * The start is an offset in posts, not a page number: limit 20 with start 40 gives the 41st to the
 * 60th post. Limits outside 1 to 1000 are refused, not clamped.
 */
const paging = (params: { limit: string; start: string }) => {
  const limit = parseCount(params.limit);
  const start = parseCount(params.start);
  if (limit === null || limit < 1 || limit > 1000) throw badRequest('Invalid limit');
  if (start === null) throw badRequest('Invalid start');
  return { limit, start };
};

/**
 * Posts with equal times are ordered by higher id first, so ties fall the same way on each page
 * request.
 */
const newestFirst = (a: FeedPostSeed, b: FeedPostSeed) => (a.at === b.at ? b.id - a.id : a.at < b.at ? 1 : -1);

/** The community feed with its filters, a member's posts, and reporting posts. */
export const registerFeed = (app: FastifyInstance, { state }: Deps): void => {
  // Viewers see their own posts, those of authors with enableFeeds on and, if showAnon is set,
  // those of guests. A missing author hides the post, which is what the `author!` reads in the
  // filter below rely on.
  const visibleTo = (viewer: UserState, author: UserState | undefined, showAnon: boolean) =>
    author !== undefined && (author.id === viewer.id || author.enableFeeds || (showAnon && author.isGuest));

  app.get(`${P}user/activities/limit/:limit/start/:start`, async (request) => {
    const user = requireUser(request, state);
    const { limit, start } = paging(request.params as { limit: string; start: string });
    const query = request.query as Record<string, unknown>;
    const on = (key: string) => query[key] === 'true';
    const own = on('user_feed');
    if (user.isGuest && !own) {
      throw forbidden('To see the activity of other users, you first need to login or register an account', {
        error: 'anonymous_user',
      });
    }
    const posts = state.posts.filter((post) => {
      const author = state.users.get(post.userId);
      // Decided before the other filters, so show_anon, show_community and show_country change
      // nothing when user_feed is true.
      if (own) return post.userId === user.id;
      if (!visibleTo(user, author, on('show_anon'))) return false;
      // An empty school matches nobody. Without that test, all users who gave no school would
      // count as one community.
      if (on('show_community') && (user.school === '' || author!.school !== user.school)) return false;
      if (on('show_country') && author!.country !== user.country) return false;
      return true;
    });
    const ctx = contextOf(request, state);
    // The sort works in place, but on the new array that filter made, so state.posts keeps its
    // order.
    return posts
      .sort(newestFirst)
      .slice(start, start + limit)
      .map((post) => feedPostView(ctx, post));
  });

  app.get(`${P}user/feed/:userId/limit/:limit/start/:start`, async (request) => {
    const user = requireUser(request, state);
    const params = request.params as { userId: string; limit: string; start: string };
    const authorId = requireId(params.userId, 'user id');
    const { limit, start } = paging(params);
    const author = state.users.get(authorId);
    if (!author) throw notFound('User not found');
    // A hidden author gives an empty list, not an error. With showAnon false, a guest's posts need
    // enableFeeds to be seen by others.
    if (!visibleTo(user, author, false)) return [];
    const ctx = contextOf(request, state);
    return state.posts
      .filter((post) => post.userId === authorId)
      .sort(newestFirst)
      .slice(start, start + limit)
      .map((post) => feedPostView(ctx, post));
  });

  const post = (id: string) => {
    const found = state.posts.find((p) => p.id === requireId(id, 'post id'));
    if (!found) throw notFound('Post not found');
    return found;
  };

  // The router prefers the fixed segment "undo" to the `:kind` parameter of the next route, so
  // undo is not rejected there as an unknown kind.
  app.get(`${P}user/activity/:id/flag/undo`, async (request) => {
    const user = requireUser(request, state);
    const target = post((request.params as { id: string }).id);
    state.flags = state.flags.filter((f) => !(f.postId === target.id && f.userId === user.id));
    return { result: 'success' };
  });

  app.get(`${P}user/activity/:id/flag/:kind`, async (request) => {
    const user = requireUser(request, state);
    const params = request.params as { id: string; kind: string };
    if (params.kind !== 'inappropriate' && params.kind !== 'spam') throw badRequest('Unknown report kind');
    const target = post(params.id);
    // Removing the user's earlier flag first makes a new report replace it: "spam" after
    // "inappropriate" leaves one flag, "spam".
    state.flags = state.flags.filter((f) => !(f.postId === target.id && f.userId === user.id));
    state.flags.push({ postId: target.id, userId: user.id, kind: params.kind });
    return { result: 'success' };
  });
};
