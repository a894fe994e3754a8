/** Shapes of what the server client sends and receives. */

export type JsonRecord = Record<string, unknown>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** A prepared body, sent unchanged; `params` is then ignored. */
  body?: string | FormData;
  /** Sent as the JSON body when no `body` is given. */
  params?: unknown;
  /** For the two requests made without a session: no token, no refresh, no answer rules. */
  skipAuthentication?: boolean;
}

/** Answer of "oauth/token". */
export interface TokenAnswer extends JsonRecord {
  access_token?: string;
  refresh_token?: string;
  error?: string;
}

/** The server's error answers. */
export interface ServerErrorAnswer extends JsonRecord {
  status?: number;
  detail?: string;
  error?: unknown;
}

export interface Credentials {
  username: string;
  password?: string;
}

/** The user record of "user/info/false" and "user/get_obj/". */
export interface ServerUser extends JsonRecord {
  id?: number | string;
  email?: string;
  is_anonymous_user?: unknown;
}

/** The fields that a sign-up sends, under the app's own names. */
export interface SignupFields {
  projectId?: unknown;
  email?: unknown;
  password?: unknown;
  first?: unknown;
  last?: unknown;
  screenname?: unknown;
  birthdate?: unknown;
  country_code?: unknown;
  state_code?: unknown;
  community_code?: unknown;
  parent_first_name?: unknown;
  parent_last_name?: unknown;
  child_first_name?: unknown;
  child_last_name?: unknown;
  school_code?: unknown;
  userClass?: unknown;
  accountType?: unknown;
}

/** The user record as the profile editor hands it to `saveUser`. */
export interface EditableUser {
  first_name?: unknown;
  last_name?: unknown;
  shortBio?: unknown;
  location?: unknown;
  points?: unknown;
  screenname?: unknown;
  gender?: unknown;
  country?: unknown;
  phone_number?: unknown;
  birthdate?: unknown;
  country_code?: unknown;
  state_code?: unknown;
  address?: unknown;
  school?: unknown;
  image?: unknown;
  imageExt?: unknown;
  is_enable_feeds?: unknown;
}

/** What a step screen sends with a completion. */
export interface StepCompletionFields extends JsonRecord {
  completion_text?: string;
  survey_results?: unknown;
  completion_image?: string;
  completion_video?: string;
  extension?: string;
}

/** The server's answer to a completion. */
export interface StepCompletionAnswer extends JsonRecord {
  points?: number;
}

/** The own-picture variant of the avatar request. */
export interface AvatarImage {
  completion_image?: string;
  extension?: string;
}

export interface GeoPosition {
  coords?: { latitude?: number; longitude?: number };
  latitude?: number;
  longitude?: number;
}

export type NetworkActivityListener = (visible: boolean) => void;
