/*
 * Turns a server step into the record written to the database or into the plain record for the
 * state store, and declares the stored shape. Both mappings share one field builder, then add the
 * picture and the tool, the two places where they differ. Neither changes the step record itself,
 * though the database mapping hands the nested tool to `Tool.unpack`, which edits it in place. A
 * step without a tool record makes both throw.
 */
import type { ObjectSchema } from '../database/schema';
import { anyValue, isSet, nested, readInt, required, withDefaults, type ServerRecord } from './read';
import { Tool, type ToolRecordV2 } from './Tool';

/** The fields that both mappings build the same way. */
function stepFields(record: ServerRecord): ServerRecord {
  // Only a record counts: `{ value: 10 }` gives 10, while a bare `points: 10` is no record and
  // ends as 0.
  const points = nested(record.points);
  const details = nested(record.step_details);
  // The switch is for the whole record, not per field: once `step_details` is a record, a text it
  // lacks stays undefined even if the step has its own.
  const source = details ?? record;
  // Entries may be ids or records holding a `step_id`, so `[{ step_id: 3 }, 5]` becomes "3,5". An
  // empty list gives an empty text; anything but a list gives undefined.
  const dependents = record.dependent_steps;
  return {
    id: isSet(record.step_id) ? readInt(record.step_id) : record.id,
    points: points && isSet(points) && isSet(points.value) ? points.value : 0,
    sequence_number: isSet(record.sequence_number) ? (readInt(record.sequence_number) ?? 0) : 0,
    url: source.url,
    text: source.text,
    video: source.video,
    header_image: source.header_image,
    dependent_steps: Array.isArray(dependents)
      ? dependents.map((d) => (nested(d) ? (d as ServerRecord).step_id : d)).join(',')
      : undefined,
    completed: anyValue(record.completed),
    instruction: record.instructions,
    summary: record.summary,
    title: record.title,
    is_repeatable: anyValue(record.is_repeatable),
    show_in_global_feed: anyValue(record.show_in_global_feed),
    use_activity_image: anyValue(record.use_activity_image),
    show_answer: anyValue(record.show_answer),
  };
}

/** A step of an activity; its tool's `type` is the step type. */
export class Step {
  /**
   * A property added here also needs a key in `stepFields` or in both mappings, and an entry in
   * `STEP_DEFAULTS`, because `withDefaults` drops keys that the defaults lack.
   */
  static schema: ObjectSchema = {
    name: 'Step',
    primaryKey: 'id',
    properties: {
      id: 'int',
      points: { type: 'int', default: 0 },
      sequence_number: { type: 'int', default: 0 },
      tool: 'Tool',
      url: 'string?',
      image: 'string?',
      text: 'string?',
      video: 'string?',
      dependent_steps: 'string?',
      completed: { type: 'bool', default: false },
      instruction: 'string?',
      summary: 'string?',
      title: 'string?',
      header_image: 'int?',
      is_repeatable: 'bool?',
      show_in_global_feed: 'bool?',
      use_activity_image: 'bool?',
      show_answer: { type: 'bool?', default: false },
    },
  };

  /** A new record with exactly the stored properties. */
  static unpack(record: ServerRecord): ServerRecord {
    const fields = stepFields(record);
    // The column holds text, so a numeric picture such as 1234 is stored as "1234".
    return {
      ...fields,
      image: isSet(record.image) ? String(record.image) : null,
      tool: Tool.unpack(required(record, 'tool', 'step')),
    };
  }

  /** The plain step record that the state store keeps, with a default for every property. */
  static unpackV2(record: ServerRecord): StepRecordV2 {
    // Defaults replace undefined only; a null sent by the server passes through.
    return withDefaults(STEP_DEFAULTS, {
      ...stepFields(record),
      image: isSet(record.image) ? record.image : null,
      tool: Tool.unpackV2(required(record, 'tool', 'step')),
    });
  }

  id!: number;
  points!: number;
  sequence_number!: number;
  tool!: Tool | null;
  url!: string | null;
  image!: string | null;
  text!: string | null;
  video!: string | null;
  dependent_steps!: string | null;
  completed!: boolean;
  instruction!: string | null;
  summary!: string | null;
  title!: string | null;
  header_image!: number | null;
  is_repeatable!: boolean | null;
  show_in_global_feed!: boolean | null;
  use_activity_image!: boolean | null;
  show_answer!: boolean | null;
}

/** A step as the state store keeps it. */
export interface StepRecordV2 {
  /**
   * Null when the record has no id, or when its `step_id` is a text without leading digits.
   */
  id: number | null;
  points: number;
  sequence_number: number;
  tool: ToolRecordV2 | null;
  url: string | null;
  /**
   * Kept in the type the server sent, unlike the stored step's text.
   */
  image: unknown;
  text: string | null;
  video: string | null;
  dependent_steps: string | null;
  completed: boolean;
  instruction: string | null;
  summary: string | null;
  title: string | null;
  header_image: number | null;
  is_repeatable: boolean | null;
  show_in_global_feed: boolean | null;
  use_activity_image: boolean | null;
  show_answer: boolean;
}

const STEP_DEFAULTS: StepRecordV2 = {
  id: null,
  points: 0,
  sequence_number: 0,
  tool: null,
  url: null,
  image: null,
  text: null,
  video: null,
  dependent_steps: null,
  completed: false,
  instruction: null,
  summary: null,
  title: null,
  header_image: null,
  is_repeatable: null,
  show_in_global_feed: null,
  use_activity_image: null,
  show_answer: false,
};
