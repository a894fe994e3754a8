/*
 * Keeps step counts per user and tile in state.walks and lists the tiles. Posting adds to a
 * running record, and reading sums the records into one total per user, for one tile or for all of
 * them. Both check a given tile id against the catalogue first.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { P, type Deps } from '../deps';
import { badRequest } from '../errors';
import { tiles } from '../fixtures/catalogue';
import { formFields } from '../http';
import { parseCount, parseId } from '../ids';

const MAX_STEPS = 1_000_000;

/** Footsteps walked near the energy tiles, and the tiles. */
export const registerWalking = (app: FastifyInstance, { state }: Deps): void => {
  // Shared by both footsteps routes: an id that does not parse or is not in the catalogue is a
  // 400.
  const tile = (value: unknown) => {
    const id = parseId(value);
    if (id === null || !tiles.some((t) => t.installationId === id)) throw badRequest('Unknown installation_id');
    return id;
  };

  app.get(`${P}user/footsteps`, async (request) => {
    requireUser(request, state);
    const query = request.query as Record<string, unknown>;
    // Without the parameter the totals span all tiles: 300 steps on one and 200 on another give
    // that user 500.
    const installationId = query.installation_id === undefined ? null : tile(query.installation_id);
    const totals = new Map<number, number>();
    for (const walk of state.walks) {
      if (installationId === null || walk.installationId === installationId) {
        totals.set(walk.userId, (totals.get(walk.userId) ?? 0) + walk.steps);
      }
    }
    // In user order: ranking is the app's job.
    return [...totals.entries()]
      .sort(([a], [b]) => a - b)
      .map(([userId, steps]) => ({ user_id: userId, screenname: state.users.get(userId)?.screenname ?? '', steps }));
  });

  app.post(`${P}user/footsteps`, async (request) => {
    const user = requireUser(request, state);
    const fields = formFields(request);
    const installationId = tile(fields.installation_id);
    const steps = parseCount(fields.steps);
    // The cap applies to a single post, not to the running total.
    if (steps === null || steps > MAX_STEPS) throw badRequest('Invalid steps');
    let walk = state.walks.find((w) => w.userId === user.id && w.installationId === installationId);
    if (!walk) {
      // The first post for a user and tile starts a record at 0; later posts add to it.
      walk = { userId: user.id, installationId, steps: 0 };
      state.walks.push(walk);
    }
    walk.steps += steps;
    return { result: 'success', installation_id: String(installationId), steps: walk.steps };
  });

  app.get(`${P}footsteps/tiles`, async (request) => {
    requireUser(request, state);
    return tiles.map((t) => ({ installation_id: String(t.installationId), name: t.name }));
  });
};
