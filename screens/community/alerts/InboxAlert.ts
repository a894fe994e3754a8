import { clipGraphemes } from '@core/format/graphemes';

/** One alert of the server's inbox. */
export interface InboxAlert {
  id?: number | string;
  title?: string | null;
  description?: string | null;
  /** When it was issued, as the server writes dates. */
  issued?: string | null;
  was_read?: boolean | number | null;
  url_link?: string | null;
}

/** The entry shown in place of an empty inbox. */
export const EMPTY_INBOX_TITLE = 'Your Alerts';
export const EMPTY_INBOX_ENTRY: InboxAlert = {
  title: EMPTY_INBOX_TITLE,
  description: 'There are no alerts in your inbox yet.',
};

/**
 * Cuts a text longer than `limit` characters to its first `limit - 3` and "..."; a missing text is
 * empty. Characters are counted as a reader sees them, so an emoji is never cut in half.
 */
export function clipped(text: string | null | undefined, limit: number): string {
  return clipGraphemes(text ?? '', limit);
}

/** A row's title: whole up to 27 characters, else the first 24 and "...". */
export const rowTitle = (title: string | null | undefined): string => clipped(title, 27);

/** A row's description: whole up to 100 characters, else the first 97 and "...". */
export const rowDescription = (description: string | null | undefined): string => clipped(description, 100);
