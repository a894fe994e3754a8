import type { ObjectSchema } from '../database/schema';
import { isSet, nested, type ServerRecord } from './read';

/** A partner. Its numbers and flags are stored as the server sends them. */
export class Sponsor {
  static schema: ObjectSchema = {
    name: 'Sponsor',
    primaryKey: 'id',
    properties: {
      id: 'int',
      is_deleted: { type: 'bool', default: false },
      is_featured: { type: 'bool', default: false },
      name: 'string?',
      description: 'string?',
      kind: 'string?',
      sponsor_status_id: { type: 'int?', default: 0 },
      image_url: 'string?',
      cover_image_url: 'string?',
      url: 'string?',
    },
  };

  /**
   * The pictures: the first non-empty address is the main one; after it, an entry flagged
   * exactly true replaces the main one, an unflagged entry becomes the cover (the last one
   * wins), and an entry flagged otherwise (such as 1) is passed over.
   */
  static unpack(record: ServerRecord): ServerRecord {
    if (!Array.isArray(record.images)) return record;
    let main: unknown;
    let cover: unknown;
    let mainTaken = false;
    let coverTaken = false;
    for (const entry of record.images) {
      const { url, is_default: flag } = nested(entry) ?? {};
      if (!mainTaken || !isSet(main)) {
        main = url;
        mainTaken = true;
      } else if (flag === true) main = url;
      else if (!isSet(flag)) {
        cover = url;
        coverTaken = true;
      }
    }
    if (mainTaken) record.image_url = main;
    if (coverTaken) record.cover_image_url = cover;
    delete record.images;
    return record;
  }

  id!: number;
  is_deleted!: boolean;
  is_featured!: boolean;
  name!: string | null;
  description!: string | null;
  kind!: string | null;
  sponsor_status_id!: number | null;
  image_url!: string | null;
  cover_image_url!: string | null;
  url!: string | null;
}
