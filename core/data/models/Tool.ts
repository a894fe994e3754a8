/*
 * Flattens the server's nested `tool_info` into a tool's own fields, for the database or for the
 * state store. One helper gathers the fields, and each mapping passes in its own question mapper
 * so that the questions take the matching form. The database mapping writes into the record it was
 * given and returns that same object; the other builds a new one.
 */
import type { Results } from '../database/Results';
import type { ObjectSchema } from '../database/schema';
import { Question, type QuestionRecordV2 } from './Question';
import { nested, requiredList, withDefaults, type ServerRecord } from './read';

/** The fields taken from the server's `tool_info`, with each question mapped by `mapQuestion`. */
function toolInfoFields(record: ServerRecord, mapQuestion: (q: ServerRecord) => unknown): ServerRecord {
  const info = nested(record.tool_info);
  if (!info) return {};
  const fields: ServerRecord = {
    bottom_text: info.bottom_text,
    intro_text: info.intro_text,
    video_thumbnail_image: info.tool_video_thumbnail_image,
    video_id: info.tool_video_id,
    video_url: info.tool_video_url,
    video_provider: info.tool_video_provider,
  };
  // The title is taken only along with questions. An empty list still counts, but any other value
  // that is no list throws.
  if (info.questions !== undefined && info.questions !== null) {
    fields.title = info.title;
    // The mapper is called as a bare function, so it cannot rely on `this`.
    fields.questions = requiredList(info, 'questions', 'tool').map(mapQuestion);
  }
  return fields;
}

/** What a step asks for; `type` is the step type ("video_player", "photo_share", "survey"...). */
export class Tool {
  static schema: ObjectSchema = {
    name: 'Tool',
    properties: {
      type: 'string',
      bottom_text: 'string?',
      intro_text: 'string?',
      title: 'string?',
      questions: 'Question[]',
      video_thumbnail_image: 'string?',
      video_id: 'string?',
      video_url: 'string?',
      video_mandatory: { type: 'bool?', default: false },
      video_provider: 'string?',
    },
  };

  static unpack(record: ServerRecord): ServerRecord {
    // Skipping undefined keeps a value the record already has and adds no empty keys; a null does
    // overwrite.
    for (const [key, value] of Object.entries(toolInfoFields(record, Question.unpack)))
      if (value !== undefined) record[key] = value;
    return record;
  }

  static unpackV2(record: ServerRecord): ToolRecordV2 {
    return withDefaults(TOOL_DEFAULTS, {
      type: record.type,
      video_mandatory: record.video_mandatory,
      ...toolInfoFields(record, Question.unpackV2),
    });
  }

  type!: string;
  bottom_text!: string | null;
  intro_text!: string | null;
  title!: string | null;
  questions!: Results<Question>;
  video_thumbnail_image!: string | null;
  video_id!: string | null;
  video_url!: string | null;
  video_mandatory!: boolean | null;
  video_provider!: string | null;
}

export interface ToolRecordV2 {
  type: string | null;
  bottom_text: string | null;
  intro_text: string | null;
  title: string | null;
  /** An empty record, not an empty list, when the tool has no questions. */
  questions: QuestionRecordV2[] | Record<string, never>;
  video_thumbnail_image: string | null;
  video_id: string | null;
  video_url: string | null;
  video_mandatory: boolean;
  video_provider: string | null;
}

/**
 * The empty `questions` record is handed out by reference to each tool that has none, so nobody
 * may write into it.
 */
const TOOL_DEFAULTS: ToolRecordV2 = {
  type: null,
  bottom_text: null,
  intro_text: null,
  title: null,
  questions: {},
  video_thumbnail_image: null,
  video_id: null,
  video_url: null,
  video_mandatory: false,
  video_provider: null,
};
