/*
 * Serves a signed-in user's alerts out of the shared state. Each route finds the user first, and
 * the routes for a single alert then go through one ownership lookup before they change anything.
 * Changes are made directly in state, so the next list or count reflects them.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { P, type Deps } from '../deps';
import { badRequest, notFound } from '../errors';
import { contextOf } from '../http';
import { requireId } from '../ids';
import { alertView } from '../views';

/** The inbox of alerts: list, unread count, mark read or unread, delete. */
export const registerAlerts = (app: FastifyInstance, { state }: Deps): void => {
  // An alert of another user gets the same 404 as one that does not exist, so the answer does not
  // reveal which ids are taken.
  const own = (userId: number, idText: string) => {
    const id = requireId(idText, 'alert id');
    const alert = state.alerts.find((a) => a.id === id && a.userId === userId);
    if (!alert) throw notFound('Alert not found');
    return alert;
  };

  app.get(`${P}alerts/inbox`, async (request) => {
    const user = requireUser(request, state);
    const ctx = contextOf(request, state);
    // filter returns a new array, so the sort, newest first, leaves the order in state alone.
    return state.alerts
      .filter((a) => a.userId === user.id)
      .sort((a, b) => (a.issued < b.issued ? 1 : -1))
      .map((a) => alertView(ctx, a));
  });

  app.get(`${P}alerts/inbox/count`, async (request) => {
    const user = requireUser(request, state);
    return { count: state.alerts.filter((a) => a.userId === user.id && !a.wasRead).length };
  });

  app.put(`${P}alerts/inbox/:id`, async (request) => {
    const user = requireUser(request, state);
    const alert = own(user.id, (request.params as { id: string }).id);
    const isRead = (request.query as Record<string, unknown>).is_read;
    if (isRead !== undefined && isRead !== 'true' && isRead !== 'false')
      throw badRequest('is_read must be true or false');
    // Without is_read the alert is marked read; only the text "false" marks it unread.
    alert.wasRead = isRead !== 'false';
    return { result: 'success', id: alert.id, was_read: alert.wasRead };
  });

  app.delete(`${P}alerts/inbox/:id`, async (request) => {
    const user = requireUser(request, state);
    const alert = own(user.id, (request.params as { id: string }).id);
    // The list is replaced, not edited in place, so a reference to the old array taken earlier
    // goes stale.
    state.alerts = state.alerts.filter((a) => a !== alert);
    return { result: 'success', id: alert.id };
  });
};
