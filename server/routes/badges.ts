/*
 * Answers with a signed-in user's badges and points, and with a ranking of users by total points.
 * Totals are asked of the shared state on each request.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { P, type Deps } from '../deps';
import { badRequest } from '../errors';
import { contextOf } from '../http';
import { parseCount } from '../ids';
import { badgesView, pointsView } from '../views';

/** Badges with their levels, and the points totals by kind. */
export const registerBadges = (app: FastifyInstance, { state }: Deps): void => {
  app.get(`${P}user/badges`, async (request) => badgesView(contextOf(request, state), requireUser(request, state).id));

  app.get(`${P}user/points`, async (request) => pointsView(contextOf(request, state), requireUser(request, state).id));

  app.get(`${P}charts/user_points`, async (request) => {
    // The user is not needed for the ranking; the call only turns away requests without a session.
    requireUser(request, state);
    const maxText = (request.query as Record<string, unknown>).max;
    const max = maxText === undefined ? 10 : parseCount(maxText);
    // Null, meaning text that is not a count, is ruled out first. Missing gives 10, while 0 and
    // 101 are refused.
    if (max === null || max < 1 || max > 100) throw badRequest('Invalid max');
    // Spreading copies the users into a new array, and slice copes with fewer than max.
    return [...state.users.values()]
      .filter((u) => !u.isGuest)
      .map((u) => ({ user_id: u.id, screenname: u.screenname ?? '', points: state.totalPoints(u.id) }))
      .sort((a, b) => b.points - a.points)
      .slice(0, max);
  });
};
