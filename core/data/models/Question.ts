/*
 * Declares a question and converts it together with its answer, in two forms. The stored form
 * edits the server's record and goes through Answer.unpack; the V2 form builds a new record over
 * null defaults and goes through Answer.unpackV2. The two paths shouldn't be mixed, because their
 * answers differ in shape when a list is absent.
 */
import type { ObjectSchema } from '../database/schema';
import { Answer, type AnswerRecordV2 } from './Answer';
import { readInt, readIntIfSet, required, withDefaults, type ServerRecord } from './read';

/** A question of a survey or quiz step, with its answer. */
export class Question {
  static schema: ObjectSchema = {
    name: 'Question',
    properties: {
      id: 'int?',
      header_text: 'string?',
      image: 'string?',
      sequence_number: 'int?',
      text: 'string?',
      video: 'string?',
      answer: 'Answer',
    },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id);
    record.sequence_number = readIntIfSet(record.sequence_number);
    record.answer = Answer.unpack(required(record, 'answer', 'question'));
    return record;
  }

  static unpackV2(record: ServerRecord): QuestionRecordV2 {
    // The spread has to come first: the converted id, sequence number and answer then replace the
    // raw values, while the texts pass through as sent.
    return withDefaults(QUESTION_DEFAULTS, {
      ...record,
      id: readInt(record.id),
      sequence_number: readIntIfSet(record.sequence_number),
      answer: Answer.unpackV2(required(record, 'answer', 'question')),
    });
  }

  id!: number | null;
  header_text!: string | null;
  image!: string | null;
  sequence_number!: number | null;
  text!: string | null;
  video!: string | null;
  answer!: Answer | null;
}

export interface QuestionRecordV2 {
  id: number | null;
  header_text: string | null;
  image: string | null;
  sequence_number: number | null;
  text: string | null;
  video: string | null;
  answer: AnswerRecordV2 | null;
}

const QUESTION_DEFAULTS: QuestionRecordV2 = {
  id: null,
  header_text: null,
  image: null,
  sequence_number: null,
  text: null,
  video: null,
  answer: null,
};
