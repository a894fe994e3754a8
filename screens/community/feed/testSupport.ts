/**
 * Fixtures for the feed pages' tests: activities stored as the content load stores them, and
 * feed posts in the server's answer shape. The tests open the app's database in memory.
 */
import { DB } from '@core/data/database';
import { FeedItem } from '@core/data/models';

import type { FeedPost } from './feedQueries';

type Row = Record<string, unknown>;

export const BASE_URL = 'http://127.0.0.1:1/';

/** A stored step; `choices` makes its first question a choice question with those options. */
export function step(id: number, summary: string, fields: Row & { type?: string; choices?: string[] } = {}): Row {
  const { type = 'photo_share', choices, tool = {}, ...rest } = fields;
  const questions = choices
    ? [
        {
          text: 'Pick one',
          answer: {
            type: 'select_option_type',
            button_text: 'Next',
            selectTypes: choices.map((text, i) => ({ id: i + 1, text, sequence_number: i + 1 })),
          },
        },
      ]
    : [];
  return {
    id,
    summary,
    sequence_number: 1,
    show_in_global_feed: true,
    tool: { type, questions, ...(tool as Row) },
    ...rest,
  };
}

/** Stores an activity with its steps. */
export function storeActivity(id: number, title: string, steps: Row[], fields: Row = {}): void {
  DB.write(() => DB.create('Challenge', { id, title, large_image_url: `${BASE_URL}pictures/${id}`, steps, ...fields }));
}

/** Stores a channel: a change of the stored channels makes the feed reload. */
export function storeChannel(id: number): void {
  DB.write(() => DB.create('Channel', { id, name: `Channel ${id}` }));
}

/** A feed post as the server sends it. */
export function serverPost(id: number, fields: Row = {}): Row {
  const {
    activity = 101,
    stepId = 1002,
    action = 'STEP_COMPLETED_PHOTO_SHARE',
    author = 'Mia',
    text = '',
    location = 'Austin',
    at = '2024-05-01T12:00:00',
    filePath = '',
    survey,
    user,
  } = fields;
  return {
    id: String(id),
    entity_id: String(activity),
    step_id: String(stepId),
    user: user === undefined ? { id: 505, screenname: author, location: 'Austin, TX', imageUrl: '' } : user,
    action_type: { id: '1', name: action },
    content: {
      id: String(id),
      content_text: text,
      location,
      uploaded_on: at,
      file_path: filePath,
      content_meta_data: {
        content_header_text: '',
        ...(survey === undefined ? {} : { content_survey: survey }),
      },
    },
  };
}

/** Stores server posts the way the feed's fetch does and hands back their plain copies. */
export function storePosts(...posts: Row[]): FeedPost[] {
  DB.write(() => {
    for (const post of posts) DB.create('FeedItem', FeedItem.unpack({ ...post }));
  });
  return DB.plainCopy(DB.objects<'FeedItem'>('FeedItem')) as FeedPost[];
}

export function wipe(): void {
  DB.write(() => DB.deleteAll());
}
