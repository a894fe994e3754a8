import type { ObjectSchema } from '../database/schema';
import type { ServerRecord } from './read';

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

  /** Authors are not told apart by id: every stored author has id 0. */
  static unpack(record: ServerRecord): ServerRecord {
    record.id = 0;
    return record;
  }

  id!: number;
  location!: string | null;
  screenname!: string | null;
  image!: string | null;
  imageExt!: string | null;
  imageUrl!: string | null;
}
