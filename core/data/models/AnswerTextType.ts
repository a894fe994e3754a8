/*
 * Declares a free-text field of an answer and converts the server's record for it. The number
 * rules live in unpack, which edits its argument; unpackV2 reuses them on a copy and lays the
 * result over null defaults.
 */
import type { ObjectSchema } from '../database/schema';
import { readInt, readIntIfSet, withDefaults, type ServerRecord } from './read';

/** A free-text field of an answer. */
export class AnswerTextType {
  static schema: ObjectSchema = {
    name: 'AnswerTextType',
    properties: { id: 'int?', hint: 'string?', character_limit: 'int', sequence_number: 'int' },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id);
    record.character_limit = readIntIfSet(record.character_limit);
    record.sequence_number = readIntIfSet(record.sequence_number);
    return record;
  }

  static unpackV2(record: ServerRecord): AnswerTextTypeRecordV2 {
    // Calling through the class name matters: Answer hands this method to map as a bare function,
    // where `this` would be undefined.
    return withDefaults(TEXT_TYPE_DEFAULTS, AnswerTextType.unpack({ ...record }));
  }

  id!: number | null;
  hint!: string | null;
  character_limit!: number;
  sequence_number!: number;
}

export interface AnswerTextTypeRecordV2 {
  id: number | null;
  hint: string | null;
  character_limit: number | null;
  sequence_number: number | null;
}

const TEXT_TYPE_DEFAULTS: AnswerTextTypeRecordV2 = {
  id: null,
  hint: null,
  character_limit: null,
  sequence_number: null,
};
