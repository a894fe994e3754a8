import type { ObjectSchema } from '../database/schema';
import { readInt, type ServerRecord } from './read';

/** The author of a feed post. */
export class FeedUser {
  static schema: ObjectSchema = {
    name: 'FeedUser',
    properties: {
      id: 'int',
      location: 'string?',
      screenname: 'string?',
      image: 'string?',
      imageExt: 'string?',
      imageUrl: 'string?',
    },
  };

  /** The author's own id tells a member's posts apart; an author sent without one is 0, no member. */
  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id) ?? 0;
    return record;
  }

  id!: number;
  location!: string | null;
  screenname!: string | null;
  image!: string | null;
  imageExt!: string | null;
  imageUrl!: string | null;
}
