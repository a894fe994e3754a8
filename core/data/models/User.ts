/*
 * Converts a server user into the values the schema stores and works out the name to show for a
 * user. The mapping rewrites the record it receives and returns it, so the caller's object changes
 * too. The shown name is computed from the stored fields on each read and has no column of its
 * own.
 */
import { COMPUTED, type ObjectSchema } from '../database/schema';
import { label } from './labels';
import { isSet, readInt, readIntIfSet, readsAsOne, nested, type ServerRecord } from './read';

/** "Validate" is shown while the address waits: the value reads as 0 (0, false, "0", a blank text). */
const readsAsZero = (value: unknown): boolean =>
  value !== null && value !== undefined && typeof value !== 'object' && Number(value) === 0;

/** The signed-in user (marked `is_active_user`) and other users the server sends. */
export class User {
  static schema: ObjectSchema = {
    name: 'User',
    primaryKey: 'id',
    properties: {
      id: 'int',
      is_active_user: { type: 'bool', default: false },
      email: 'string?',
      first_name: 'string?',
      last_name: 'string?',
      shortBio: 'string?',
      location: 'string?',
      points: 'int?',
      project_id: 'int?',
      is_tos_accepted: { type: 'bool', default: false },
      is_pp_accepted: { type: 'bool', default: false },
      is_anonymous_user: { type: 'bool', default: false },
      screenname: 'string?',
      new_screenname: 'string?',
      screenname_status: 'string?',
      validated: 'string?',
      gender: 'string?',
      country: 'string?',
      address: 'string?',
      phone_number: 'string?',
      school: 'string?',
      birthdate: 'string?',
      user_group: 'string?',
      school_city: 'string?',
      cover_image_url: 'string?',
      image: 'string?',
      imageExt: 'string?',
      imageUrl: 'string?',
      is_enable_feeds: 'string?',
      last_updated: 'string?',
    },
  };

  static unpack(record: ServerRecord): ServerRecord {
    // A missing or empty id becomes 0, but a text without leading digits becomes null.
    record.id = isSet(record.id) ? readInt(record.id) : 0;
    // "12abc" gives 12 and an empty text gives null. The number 0 also gives null, as it is not
    // set, while the text "0" gives 0.
    record.points = readIntIfSet(record.points);
    record.project_id = readIntIfSet(record.project_id);
    record.is_tos_accepted = readsAsOne(record.is_tos_accepted);
    record.is_pp_accepted = readsAsOne(record.is_pp_accepted);
    const moderation = nested(record.screenname_moderation);
    // When a moderation record exists, both nickname fields come from it alone, even where it
    // lacks one of them.
    record.screenname_status = moderation ? moderation.status_text : '';
    record.new_screenname = moderation ? moderation.new_screenname : record.screenname;
    // Missing and null do not read as zero, so they end as "Validated", as does a text that is no
    // number.
    record.validated = readsAsZero(record.validated) ? 'Validate' : 'Validated';
    // Left out when missing, so that storing keeps a stored user's flag.
    if ('is_anonymous_user' in record) record.is_anonymous_user = readsAsOne(record.is_anonymous_user);
    // Only the app marks the signed-in user.
    delete record.is_active_user;
    return record;
  }

  [COMPUTED]?: 'displayName';
  id!: number;
  is_active_user!: boolean;
  email!: string | null;
  first_name!: string | null;
  last_name!: string | null;
  shortBio!: string | null;
  location!: string | null;
  points!: number | null;
  project_id!: number | null;
  is_tos_accepted!: boolean;
  is_pp_accepted!: boolean;
  is_anonymous_user!: boolean;
  screenname!: string | null;
  new_screenname!: string | null;
  screenname_status!: string | null;
  validated!: string | null;
  gender!: string | null;
  country!: string | null;
  address!: string | null;
  phone_number!: string | null;
  school!: string | null;
  birthdate!: string | null;
  user_group!: string | null;
  school_city!: string | null;
  cover_image_url!: string | null;
  image!: string | null;
  imageExt!: string | null;
  imageUrl!: string | null;
  is_enable_feeds!: string | null;
  last_updated!: string | null;

  /**
   * The first source that is set wins. A last name counts only beside a first name: with just a
   * last name and an email, the email is shown.
   */
  get displayName(): string {
    if (this.is_active_user) return label('feed.you', 'You');
    if (isSet(this.screenname)) return this.screenname as string;
    if (isSet(this.first_name) && isSet(this.last_name)) return `${this.first_name} ${this.last_name}`;
    if (isSet(this.first_name)) return this.first_name as string;
    if (isSet(this.email)) return this.email as string;
    return 'Unknown';
  }
}
