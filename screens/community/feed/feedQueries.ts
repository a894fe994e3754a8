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
