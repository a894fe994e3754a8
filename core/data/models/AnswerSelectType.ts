/*
 * Declares a choice of an answer and its two conversions: unpack rewrites the numbers in the
 * record it is given, and unpackV2 applies the same rules to a copy.
 */
import type { ObjectSchema } from '../database/schema';
import { readInt, readIntIfSet, withDefaults, type ServerRecord } from './read';

/** A choice of an answer. */
export class AnswerSelectType {
  static schema: ObjectSchema = {
    name: 'AnswerSelectType',
    properties: { id: 'int?', text: 'string', sequence_number: 'int' },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id);
    record.sequence_number = readIntIfSet(record.sequence_number);
    return record;
  }

  static unpackV2(record: ServerRecord): AnswerSelectTypeRecordV2 {
    // Without the copy, unpack would change the caller's record. The class is named rather than
    // reached through `this` because Answer passes this method on unbound.
    return withDefaults(SELECT_TYPE_DEFAULTS, AnswerSelectType.unpack({ ...record }));
  }

  id!: number | null;
  text!: string;
  sequence_number!: number;
}

export interface AnswerSelectTypeRecordV2 {
  id: number | null;
  text: string | null;
  sequence_number: number | null;
}

const SELECT_TYPE_DEFAULTS: AnswerSelectTypeRecordV2 = { id: null, text: null, sequence_number: null };
