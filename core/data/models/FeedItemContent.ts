/*
 * Declares what a feed post shows and builds its stored record from two levels of the server's
 * answer: the content itself and the content_meta_data inside it. Unlike most models here it
 * returns a new object, so server fields that aren't listed are dropped. Dates and numbers are
 * normalised on the way.
 */
import dayjs from 'dayjs';

import type { ObjectSchema } from '../database/schema';
import { readInt, required, type ServerRecord } from './read';

/** 0 and texts without digits give no value. */
const positiveOrEmpty = (value: unknown): number | null => readInt(value) || null;

/** The server's time stamp, in the device's time zone unless it names its own offset. */
function readDate(value: unknown): Date | null {
  // A missing stamp has to stop here: dayjs(undefined) means the current moment, so the post would
  // appear to have been uploaded just now. A number is taken as milliseconds since 1970.
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const parsed = dayjs(value);
  // Text that dayjs can't parse gives null instead of an invalid Date.
  return parsed.isValid() ? parsed.toDate() : null;
}

/** What a feed post shows. */
export class FeedItemContent {
  static schema: ObjectSchema = {
    name: 'FeedItemContent',
    primaryKey: 'id',
    properties: {
      id: 'int',
      content_text: 'string?',
      favorites: 'int?',
      details: 'string?',
      location: 'string?',
      country: 'string?',
      uploaded_on: 'date?',
      views: 'int?',
      content_footer_text: 'string?',
      content_header_text: 'string?',
      content_text2: 'string?',
      content_survey_json: 'string?',
      feed_points: 'int?',
      file_path: 'string?',
      content_text1: 'string?',
    },
  };

  /** A new record with exactly the stored properties; `content_meta_data` must be present. */
  static unpack(record: ServerRecord): ServerRecord {
    const meta = required(record, 'content_meta_data', 'feed content');
    // Zero is treated in two ways: 0 views stay 0, while 0 favorites or feed_points become null.
    // The survey is kept as JSON text, so {"a":1} is stored as a string; an absent survey gives
    // null, but one sent as null gives the text "null".
    return {
      id: positiveOrEmpty(record.id),
      content_text: record.content_text,
      favorites: positiveOrEmpty(record.favorites),
      details: record.details,
      location: record.location,
      country: record.country,
      uploaded_on: readDate(record.uploaded_on),
      views: readInt(record.views) ?? 0,
      content_footer_text: meta.content_footer_text,
      content_header_text: meta.content_header_text,
      content_text2: meta.content_text2,
      content_survey_json: meta.content_survey === undefined ? null : JSON.stringify(meta.content_survey),
      feed_points: positiveOrEmpty(meta.feed_points),
      file_path: record.file_path,
      content_text1: meta.content_text1,
    };
  }

  id!: number;
  content_text!: string | null;
  favorites!: number | null;
  details!: string | null;
  location!: string | null;
  country!: string | null;
  uploaded_on!: Date | null;
  views!: number | null;
  content_footer_text!: string | null;
  content_header_text!: string | null;
  content_text2!: string | null;
  content_survey_json!: string | null;
  feed_points!: number | null;
  file_path!: string | null;
  content_text1!: string | null;
}
