import EventEmitter from 'eventemitter3';

/**
 * The app-wide publish-and-subscribe channel. Each event name maps to the arguments its
 * listeners receive.
 */
export interface AppEvents {
  /** Show a page of the main tab container; the payload is the page index. */
  'nav.tabs': [index: number];
  /** Points may have changed (a tab switch, a completed step); no payload. */
  'points.changed': [];
  /** The profile editor's latest edited user record, picked up by the header's Save. */
  updateUser: [user: Record<string, unknown>];
  /** Progress of the running video upload, as a text ending in "%". */
  'upload.progress': [percent: string];
  /** The user asked to stop the running video upload (the progress page's cancel button). */
  'upload.cancel': [];
  /** The signed-in user record changed. */
  'user.changed': [user?: Record<string, unknown>];
}

export type AppEventName = keyof AppEvents;

export const eventBus = new EventEmitter<AppEvents>();

export default eventBus;
