/*
 * Declares a level of a badge and converts the server's record for it in place; Badge.unpack maps
 * its levels through here.
 */
import type { ObjectSchema } from '../database/schema';
import { isSet, readInt, readIntIfSet, type ServerRecord } from './read';

/** A level of a badge. */
export class Level {
  static schema: ObjectSchema = {
    name: 'Level',
    primaryKey: 'id',
    properties: { id: 'int', title: 'string?', min_actions: 'int?', min_points: 'int?', next_level_id: 'int?' },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id);
    record.title = isSet(record.title) ? record.title : 'null';
    // Missing thresholds count as 0, whereas next_level_id below gets no such fallback, since 0
    // would look like an id.
    record.min_actions = readIntIfSet(record.min_actions) ?? 0;
    record.min_points = readIntIfSet(record.min_points) ?? 0;
    record.next_level_id = readIntIfSet(record.next_level_id);
    return record;
  }

  id!: number;
  title!: string | null;
  min_actions!: number | null;
  min_points!: number | null;
  next_level_id!: number | null;
}
