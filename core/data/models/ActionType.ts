/*
 * Declares how the action of a feed post is stored and converts the server's record for it; the
 * conversion edits and returns the same object, which FeedItem.unpack puts back on the post.
 */
import type { ObjectSchema } from '../database/schema';
import { readInt, readIntIfSet, type ServerRecord } from './read';

/** What the author of a feed post did ("CHALLENGE_COMPLETED", "STEP_COMPLETED_PHOTO_SHARE"...). */
export class ActionType {
  static schema: ObjectSchema = {
    name: 'ActionType',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?', project_id: 'int?' },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id);
    record.project_id = readIntIfSet(record.project_id);
    return record;
  }

  id!: number;
  name!: string | null;
  project_id!: number | null;
}
