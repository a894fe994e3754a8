import { DB, type Plain } from '@core/data/database';
import type { Challenge, FeedItem, Step } from '@core/data/models';

/** A post as the feed pages hold it: a plain copy, plus the activity title a caller may add. */
export type FeedPost = Plain<FeedItem> & { title?: string | null };
export type StoredActivity = Plain<Challenge>;
export type StoredStep = Plain<Step>;

/**
 * The stored activity a post is about, as a plain copy, or null when it is not stored.
 * A copy rather than the live object: screens opened with it outlive the next content reload,
 * which deletes the stored activities.
 */
export function storedActivity(entityId: unknown): StoredActivity | null {
  if (entityId === null || entityId === undefined || entityId === '') return null;
  const found = DB.objects<'Challenge'>('Challenge').filtered('id == $0', entityId)[0];
  return found ? DB.plainCopy(found) : null;
}

let shown: { at: number; byId: Map<unknown, StoredActivity | null> } = { at: -1, byId: new Map() };

/**
 * The stored activity a post is about, for drawing and filtering the posts: one copy per activity
 * until the database changes, shared by every row that shows it, so a page of posts reads each
 * activity once. Read only; a screen that is handed an activity gets its own `storedActivity`.
 */
export function shownActivity(entityId: unknown): StoredActivity | null {
  if (shown.at !== DB.changeCount) shown = { at: DB.changeCount, byId: new Map() };
  if (!shown.byId.has(entityId)) shown.byId.set(entityId, storedActivity(entityId));
  return shown.byId.get(entityId) ?? null;
}

/** The step a post names (its `step_id` is a text holding a whole number), the first match. */
export function stepOf(activity: StoredActivity | null, stepId: unknown): StoredStep | null {
  if (!activity) return null;
  const id = Number.parseInt(String(stepId), 10);
  if (Number.isNaN(id)) return null;
  return activity.steps.find((step) => step.id === id) ?? null;
}

/** Every stored channel, live: the feed reloads whenever a content load rewrites them. */
export function storedChannels() {
  return DB.objects<'Channel'>('Channel');
}
