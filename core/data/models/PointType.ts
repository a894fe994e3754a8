/*
 * Declares one category of points and converts its record in place, storing the text "null" for an
 * unset category and 0 for points that are absent.
 */
import type { ObjectSchema } from '../database/schema';
import { isSet, readIntIfSet, type ServerRecord } from './read';

/** The points of one kind: "Fun", "Important" or "Lasting". */
export class PointType {
  static schema: ObjectSchema = {
    name: 'PointType',
    properties: { category: 'string', points: { type: 'int', default: 0 } },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.category = isSet(record.category) ? record.category : 'null';
    record.points = readIntIfSet(record.points) ?? 0;
    return record;
  }

  category!: string;
  points!: number;
}
