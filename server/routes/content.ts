/*
 * Turns the shared state into JSON views of channels, activities and steps for one signed-in user.
 * Each handler resolves the user first, checks the id where the path has one, then builds a view
 * context from the request and maps the matching records through a view function. The user's id or
 * completed steps are passed along, so the same record can look different to different users.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { P, type Deps } from '../deps';
import { notFound } from '../errors';
import { sponsors } from '../fixtures/catalogue';
import { contextOf } from '../http';
import { requireId } from '../ids';
import { activityView, channelView, stepView } from '../views';

/** The content tree: channels, activities and steps, with the signed-in user's progress. */
export const registerContent = (app: FastifyInstance, { state }: Deps): void => {
  app.get(`${P}launch_info/get_all_objs`, async (request) => {
    const user = requireUser(request, state);
    const ctx = contextOf(request, state);
    return { channels: state.channels.map((c) => channelView(ctx, c, user.id, true)) };
  });

  app.get(`${P}activity/featured`, async (request) => {
    const user = requireUser(request, state);
    const ctx = contextOf(request, state);
    return state.allActivities.filter((a) => a.featured).map((a) => activityView(ctx, a, user.id, false));
  });

  app.get(`${P}channels`, async (request) => {
    const user = requireUser(request, state);
    const ctx = contextOf(request, state);
    return state.channels.map((c) => channelView(ctx, c, user.id, false));
  });

  app.get(`${P}channels/:id/activities`, async (request) => {
    const user = requireUser(request, state);
    const id = requireId((request.params as { id: string }).id, 'channel id');
    // Tells an unknown channel, which is an error, apart from a known one that has no activities.
    if (!state.channels.some((c) => c.id === id)) throw notFound('Channel not found');
    const ctx = contextOf(request, state);
    return state.activitiesOf(id).map((a) => activityView(ctx, a, user.id, false));
  });

  app.get(`${P}activity/:id/steps`, async (request) => {
    const user = requireUser(request, state);
    const id = requireId((request.params as { id: string }).id, 'activity id');
    // The result is unused: the call is here for its check of the id. The single-activity route
    // passes the same lookup to a view without a null test, so both rely on it to reject an
    // unknown id.
    state.activity(id);
    const ctx = contextOf(request, state);
    // Read once for the activity and shared by its step views, instead of once per step.
    const completed = state.completedStepIds(user.id, id);
    return state.stepsOf(id).map((s) => stepView(ctx, s, completed));
  });

  app.get(`${P}activity/:id`, async (request) => {
    const user = requireUser(request, state);
    const id = requireId((request.params as { id: string }).id, 'activity id');
    return activityView(contextOf(request, state), state.activity(id), user.id, true);
  });

  app.get(`${P}sponsors/:id/activities`, async (request) => {
    const user = requireUser(request, state);
    const id = requireId((request.params as { id: string }).id, 'partner id');
    // An unpublished partner gets the same answer as an unknown one.
    if (!sponsors.some((s) => s.id === id && s.published)) throw notFound('Partner not found');
    const ctx = contextOf(request, state);
    // A partner's activities: those it brings itself and those of the channels it brings.
    const channelIds = new Set(state.channels.filter((c) => c.sponsorId === id).map((c) => c.id));
    // An activity's own partner wins over its channel's. If partner 5 brings channel 2, an
    // activity there with a null sponsorId is listed for 5, but one with sponsorId 7 is listed for
    // 7 and not for 5.
    return state.allActivities
      .filter((a) => a.sponsorId === id || (a.sponsorId === null && channelIds.has(a.channelId)))
      .map((a) => activityView(ctx, a, user.id, false));
  });
};
