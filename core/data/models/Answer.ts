/*
 * Turns the answer of a question into one of two shapes: unpack edits the server's record for
 * storage, while unpackV2 builds a separate record on top of defaults. Both take their fields from
 * answerFields and differ in the converters they hand it for the text fields and the choices.
 */
import type { Results } from '../database/Results';
import type { ObjectSchema } from '../database/schema';
import { AnswerSelectType, type AnswerSelectTypeRecordV2 } from './AnswerSelectType';
import { AnswerTextType, type AnswerTextTypeRecordV2 } from './AnswerTextType';
import { withDefaults, type ServerRecord } from './read';

/** The answer part of a question: free-text fields or choices. */
function answerFields(
  record: ServerRecord,
  mapText: (r: ServerRecord) => unknown,
  mapChoice: (r: ServerRecord) => unknown,
): ServerRecord {
  // Keys [3, 7] become the answer "3,7"; with an empty or absent list the record's own answer is
  // used.
  const keys = record.answer_keys;
  // When both lists are present, survey_question wins over select_option_type.
  const choices = Array.isArray(record.survey_question) ? record.survey_question : record.select_option_type;
  return {
    answer: Array.isArray(keys) && keys.length > 0 ? keys.join(',') : record.answer,
    textTypes: Array.isArray(record.long_answer_type) ? record.long_answer_type.map(mapText) : undefined,
    selectTypes: Array.isArray(choices) ? choices.map(mapChoice) : undefined,
  };
}

export class Answer {
  static schema: ObjectSchema = {
    name: 'Answer',
    properties: {
      button_text: 'string',
      /** "long_answer_type" (free-text fields), "select_option_type" or "survey_question" (choices). */
      type: 'string',
      /** The ids of the correct choices joined with ",". */
      answer: 'string?',
      textTypes: 'AnswerTextType[]',
      selectTypes: 'AnswerSelectType[]',
    },
  };

  static unpack(record: ServerRecord): ServerRecord {
    const fields = answerFields(record, AnswerTextType.unpack, AnswerSelectType.unpack);
    delete record.answer_keys;
    // A list that wasn't sent is undefined and gets skipped, so it can't overwrite what the record
    // already holds under that name.
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) record[key] = value;
    return record;
  }

  /**
   * Unlike unpack, this leaves the server's record as it was, because the V2 converters work on
   * copies of the list entries.
   */
  static unpackV2(record: ServerRecord): AnswerRecordV2 {
    return withDefaults(ANSWER_DEFAULTS, {
      button_text: record.button_text,
      type: record.type,
      ...answerFields(record, AnswerTextType.unpackV2, AnswerSelectType.unpackV2),
    });
  }

  button_text!: string;
  type!: string;
  answer!: string | null;
  textTypes!: Results<AnswerTextType>;
  selectTypes!: Results<AnswerSelectType>;
}

export interface AnswerRecordV2 {
  button_text: string | null;
  type: string | null;
  answer: string | null;
  /** Empty records, not empty lists, when the answer has none. */
  textTypes: AnswerTextTypeRecordV2[] | Record<string, never>;
  selectTypes: AnswerSelectTypeRecordV2[] | Record<string, never>;
}

const ANSWER_DEFAULTS: AnswerRecordV2 = { button_text: null, type: null, answer: null, textTypes: {}, selectTypes: {} };
