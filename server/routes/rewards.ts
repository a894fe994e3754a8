/*
 * Lists rewards, partners and banners from the fixtures. Each handler requires a signed-in user
 * but ignores who it is, then checks the query, filters the list and maps it through a view
 * function.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { P, type Deps } from '../deps';
import { badRequest } from '../errors';
import { banners, rewards, sponsors } from '../fixtures/catalogue';
import { contextOf } from '../http';
import { parseCount } from '../ids';
import { bannerView, rewardView, sponsorView } from '../views';

/**
 * Just a missing parameter takes the fallback. A value that is no count or lies outside 1 to max
 * is refused, not clamped: items_per_page=500 against a max of 100 is a bad request.
 */
const countQuery = (value: unknown, name: string, fallback: number, max: number): number => {
  if (value === undefined) return fallback;
  const count = parseCount(value);
  if (count === null || count < 1 || count > max) throw badRequest(`Invalid ${name}`);
  return count;
};

/** Rewards of the store, partners and the banner lists. */
export const registerRewards = (app: FastifyInstance, { state }: Deps): void => {
  app.get(`${P}rewards`, async (request) => {
    requireUser(request, state);
    const query = request.query as Record<string, unknown>;
    const perPage = countQuery(query.items_per_page, 'items_per_page', 40, 100);
    const page = countQuery(query.page, 'page', 1, 1000);
    // Filters just for the exact text "true"; with any other value unpublished rewards are listed
    // too.
    const list = rewards.filter((r) => query.only_published !== 'true' || r.published);
    const ctx = contextOf(request, state);
    // Page 2 with 40 per page takes indexes 40 to 79, and a page past the end has no items. The
    // total is counted before the cut, so a client can work out the number of pages.
    return {
      items: list.slice((page - 1) * perPage, page * perPage).map((r) => rewardView(ctx, r)),
      total: list.length,
      page,
      items_per_page: perPage,
    };
  });

  app.get(`${P}sponsors`, async (request) => {
    requireUser(request, state);
    const query = request.query as Record<string, unknown>;
    const limit = countQuery(query.limit, 'limit', 100, 500);
    const ctx = contextOf(request, state);
    return sponsors
      .filter((s) => query.is_published !== 'true' || s.published)
      .slice(0, limit)
      .map((s) => sponsorView(ctx, s));
  });

  app.get(`${P}cms/banners`, async (request) => {
    requireUser(request, state);
    const kind = (request.query as Record<string, unknown>).kind;
    // An empty kind passes the pattern and then skips the filter, just as a missing one does.
    // Capitals, digits and a repeated parameter are refused.
    if (kind !== undefined && (typeof kind !== 'string' || !/^[a-z _-]{0,30}$/.test(kind)))
      throw badRequest('Invalid kind');
    const ctx = contextOf(request, state);
    return banners.filter((b) => !kind || b.kind === kind).map((b) => bannerView(ctx, b));
  });
};
