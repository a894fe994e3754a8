/*
 * Declares an item of the reward store and reduces its list of images to a single address. The
 * rest of the record passes through unconverted, so the schema's defaults are what covers absent
 * counts and flags.
 */
import type { ObjectSchema } from '../database/schema';
import { requiredList, type ServerRecord } from './read';

/**
 * Shared by the properties of this kind, so a change here affects them together; `as const` keeps
 * "int" a literal type instead of a plain string.
 */
const count = { type: 'int', default: 0 } as const;
const flag = { type: 'bool', default: false } as const;

/** An item of the reward store. Its numbers and flags are stored as the server sends them. */
export class Reward {
  static schema: ObjectSchema = {
    name: 'Reward',
    primaryKey: 'id',
    properties: {
      id: 'int',
      etd_in_days: count,
      inventory: count,
      points_to_redeem: count,
      minimum_age: count,
      reward_category_id: count,
      reward_category_name: 'string?',
      reward_status_id: count,
      dollar_value: { type: 'float', default: 0 },
      barcode: 'string?',
      kind: 'string?',
      name: 'string?',
      short_description: 'string?',
      long_description: 'string?',
      reward_type: 'string?',
      is_category_featured: flag,
      is_deleted: flag,
      is_featured: flag,
      is_published: flag,
      needs_lottery: flag,
      needs_age_confirmation: flag,
      image_url: 'string?',
    },
  };

  static unpack(record: ServerRecord): ServerRecord {
    const images = requiredList(record, 'images', 'reward');
    // With an empty list nothing is written, so an image_url already on the record stays.
    if (images.length > 0) {
      // The first image supplies the address and the others are dropped with the list; a null
      // first entry gives undefined instead of throwing.
      record.image_url = images[0]?.url;
      delete record.images;
    }
    return record;
  }

  id!: number;
  etd_in_days!: number;
  inventory!: number;
  points_to_redeem!: number;
  minimum_age!: number;
  reward_category_id!: number;
  reward_category_name!: string | null;
  reward_status_id!: number;
  dollar_value!: number;
  barcode!: string | null;
  kind!: string | null;
  name!: string | null;
  short_description!: string | null;
  long_description!: string | null;
  reward_type!: string | null;
  is_category_featured!: boolean;
  is_deleted!: boolean;
  is_featured!: boolean;
  is_published!: boolean;
  needs_lottery!: boolean;
  needs_age_confirmation!: boolean;
  image_url!: string | null;
}
