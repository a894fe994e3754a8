/*
 * Declares a stored channel and converts the server's record for it, the activities included. Each
 * activity goes through Challenge.unpack, which in turn converts its steps, so a single call
 * prepares the whole branch. The record is edited in place. Some server names with underscores are
 * copied to the camel-case names that the schema also declares.
 */
import type { Results } from '../database/Results';
import type { ObjectSchema } from '../database/schema';
import { Challenge } from './Challenge';
import { isSet, readInt, readIntIfSet, readReal, readsAsOne, requiredList, type ServerRecord } from './read';

/** A channel of the content tree, holding its activities. */
export class Channel {
  static schema: ObjectSchema = {
    name: 'Channel',
    primaryKey: 'id',
    properties: {
      id: 'int',
      blurred_img: 'string?',
      country_id: 'int?',
      enabled: 'bool?',
      entity_type: 'string?',
      language: 'string?',
      largeImageUrl: 'string?',
      longDescription: 'string?',
      long_description: 'string?',
      long_description_html: 'string?',
      name: 'string?',
      project_id: 'int?',
      sequence: 'int?',
      shortDescription: 'string?',
      stat_rating: 'float?',
      stat_usage: 'float?',
      sub_header_tagline: 'string?',
      thumbnailUrl: 'string?',
      type: 'string?',
      ui_template_type: 'int?',
      url: 'string?',
      facebookUrl: 'string?',
      googlePlusUrl: 'string?',
      twitterUrl: 'string?',
      icon: 'string?',
      icon_id: 'string?',
      image: 'string?',
      sponsor_id: 'string?',
      challenges: 'Challenge[]',
    },
  };

  static unpack(record: ServerRecord): ServerRecord {
    record.id = readInt(record.id);
    // 0 names no country.
    record.country_id = readIntIfSet(record.country_id) || null;
    // Three outcomes are kept apart: null when the server sent nothing, otherwise true or false
    // depending on whether the value reads as one.
    record.enabled = isSet(record.enabled) ? readsAsOne(record.enabled) : null;
    record.project_id = readIntIfSet(record.project_id);
    record.sequence = readIntIfSet(record.sequence);
    record.ui_template_type = readIntIfSet(record.ui_template_type);
    // An unset rating stays null, so it can be told from a real rating of 0; the usage figure
    // below follows the same rule.
    record.stat_rating = isSet(record.stat_rating) ? readReal(record.stat_rating) : null;
    record.stat_usage = isSet(record.stat_usage) ? readReal(record.stat_usage) : null;
    // Written in every case: a record without short_description gets null here, even if it already
    // had a shortDescription.
    record.shortDescription = isSet(record.short_description) ? record.short_description : null;
    // The list is replaced by its converted form, and the activities keep the order in which they
    // were sent.
    record.challenges = requiredList(record, 'challenges', 'channel').map(Challenge.unpack);
    // Unlike the short description, this is copied when set and otherwise left alone, so a
    // largeImageUrl already on the record survives a missing large_image_url.
    if (isSet(record.large_image_url)) record.largeImageUrl = record.large_image_url;
    return record;
  }

  id!: number;
  blurred_img!: string | null;
  country_id!: number | null;
  enabled!: boolean | null;
  entity_type!: string | null;
  language!: string | null;
  largeImageUrl!: string | null;
  longDescription!: string | null;
  long_description!: string | null;
  long_description_html!: string | null;
  name!: string | null;
  project_id!: number | null;
  sequence!: number | null;
  shortDescription!: string | null;
  stat_rating!: number | null;
  stat_usage!: number | null;
  sub_header_tagline!: string | null;
  thumbnailUrl!: string | null;
  type!: string | null;
  ui_template_type!: number | null;
  url!: string | null;
  facebookUrl!: string | null;
  googlePlusUrl!: string | null;
  twitterUrl!: string | null;
  icon!: string | null;
  icon_id!: string | null;
  image!: string | null;
  sponsor_id!: string | null;
  challenges!: Results<Challenge>;
}
