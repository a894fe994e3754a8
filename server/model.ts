/** Internal records of the stand-in's state; routes turn them into the server's answer shapes. */

export type Lang = 'en' | 'es';
/**
 * Both languages are required, so the compiler rejects a record that has a text in only one of
 * them.
 */
export type Text = { en: string; es: string };
export type PointKind = 'Fun' | 'Important' | 'Lasting';
/**
 * The union above exists only at compile time, so code that loops over the kinds needs this list.
 * The annotation rejects an unknown kind but does not notice a missing one, so a new kind must be
 * added in both places.
 */
export const POINT_KINDS: PointKind[] = ['Fun', 'Important', 'Lasting'];

export type StepType = 'video_player' | 'photo_share' | 'survey' | 'survey_question' | 'external_url' | 'video_upload';

/**
 * Fields typed with "| null" must be present and say null outright, while those marked "?" may be
 * left out.
 */
export interface UserSeed {
  id: number;
  email: string | null;
  password: string | null;
  /** Guests sign in with this id as their user name. */
  uniqueId?: string;
  /**
   * Guests are left out of the points chart, whatever their totals.
   */
  isGuest: boolean;
  firstName: string;
  lastName: string;
  /**
   * The points chart shows null as an empty text.
   */
  screenname: string | null;
  /**
   * The requested name is held here, apart from screenname, so a user can have a current name and
   * a pending or rejected one at the same time.
   */
  moderation: { status_text: 'In Review' | 'Rejected' | 'Approved'; new_screenname: string } | null;
  validated: boolean;
  country: string;
  location: string;
  description: string;
  shortBio: string;
  gender: string;
  phoneNumber: string;
  address: string;
  birthdate: string;
  /** The community code the user signed up with. */
  school: string;
  stateCode: string;
  avatarPictureId: number | null;
  avatarUrl?: string | null;
  coverPictureId: number | null;
  enableFeeds: boolean;
  accountType: 0 | 1 | 2;
  /**
   * A number is needed for each kind, zero included, as in { Fun: 10, Important: 0, Lasting: 5 }.
   */
  basePoints: Record<PointKind, number>;
  parentFirstName?: string;
  parentLastName?: string;
  childFirstName?: string;
  childLastName?: string;
  createdAt: string;
}

export interface Channel {
  id: number;
  name: Text;
  short: Text;
  long: Text;
  tagline: Text;
  pictureId: number;
  sponsorId: number | null;
  sequence: number;
}

export interface Activity {
  id: number;
  /**
   * A second number beside id. Both are plain numbers, so the compiler does not catch one passed
   * in place of the other.
   */
  cmsId: number;
  channelId: number;
  sponsorId: number | null;
  title: Text;
  short: Text;
  long: Text;
  pictureId: number;
  author: string | null;
  featured: boolean;
  showHome: boolean;
  goalId: number;
  /**
   * The kind is set once for the activity, while the amounts sit on its steps; a Completion holds
   * one of each.
   */
  pointsKind: PointKind;
  sequence: number;
}

export interface TextField {
  id: number;
  hint: Text;
  limit: number;
}

export interface Option {
  id: number;
  text: Text;
}

export interface Question {
  id: number;
  text: Text;
  header: Text;
  answerType: 'long_answer_type' | 'select_option_type' | 'survey_question';
  buttonText: Text;
  /** Ids of the correct options, for questions that have a right answer. */
  answerKeys: number[];
  textFields: TextField[];
  options: Option[];
}

export interface Step {
  id: number;
  activityId: number;
  sequence: number;
  type: StepType;
  points: number;
  title: Text;
  summary: Text;
  instructions: Text;
  pictureId: number;
  useActivityImage: boolean;
  repeatable: boolean;
  showInGlobalFeed: boolean;
  showAnswer: boolean;
  /**
   * A step without dependencies has an empty list here, not null.
   */
  dependsOn: number[];
  url: string | null;
  /**
   * Null as a whole when there is no video, so a reader that has checked for null can count on all
   * four fields.
   */
  video: { provider: string; id: string; url: string; thumbnailPictureId: number } | null;
  introText: Text;
  bottomText: Text;
  questions: Question[];
}

/**
 * Points and kind are stored as values of this record, so a later change to the points of a Step
 * does not by itself alter what was already earned.
 */
export interface Completion {
  id: number;
  userId: number;
  stepId: number;
  activityId: number;
  at: string;
  points: number;
  kind: PointKind;
  text: string;
  /**
   * Typed unknown, so code must narrow it before reading anything inside.
   */
  survey: unknown;
  pictureId: number | null;
  videoId: number | null;
}

export interface FeedPostSeed {
  id: number;
  userId: number;
  activityId: number;
  stepId: number;
  actionType: FeedActionType;
  text: string;
  at: string;
  location: string;
  country: string;
  pictureId: number | null;
  /** A video address relative to the server root. */
  videoPath: string | null;
  survey: unknown;
  points: number;
}

export type FeedActionType =
  | 'CHALLENGE_COMPLETED'
  | 'STEP_COMPLETED_PHOTO_SHARE'
  | 'STEP_COMPLETED_SURVEY_SHARE'
  | 'STEP_COMPLETED_SURVEY_QUESTION_SHARE'
  | 'STEP_COMPLETED_VIDEO_SHARE'
  | 'STEP_COMPLETED_VIDEO_UPLOAD_SHARE';

/**
 * The Record type demands a number for each action, so a new member of FeedActionType does not
 * compile until it gets one here. The numbers must stay distinct for an id to point back to one
 * action.
 */
export const FEED_ACTION_IDS: Record<FeedActionType, number> = {
  CHALLENGE_COMPLETED: 1,
  STEP_COMPLETED_PHOTO_SHARE: 2,
  STEP_COMPLETED_SURVEY_SHARE: 3,
  STEP_COMPLETED_SURVEY_QUESTION_SHARE: 4,
  STEP_COMPLETED_VIDEO_SHARE: 5,
  STEP_COMPLETED_VIDEO_UPLOAD_SHARE: 6,
};

export interface AlertSeed {
  id: number;
  userId: number;
  title: Text;
  description: Text;
  /**
   * The inbox sorts by comparing these as plain text, so they need one shared format whose text
   * order is also time order: "2024-05-01T10:00:00Z" sorts before "2024-05-02T09:00:00Z".
   */
  issued: string;
  /**
   * The unread count is taken from this flag on each request, so there is no separate counter to
   * keep in step.
   */
  wasRead: boolean;
  /** Relative to the server root when it starts with "/". */
  urlLink: string | null;
}

export interface Reward {
  id: number;
  name: Text;
  short: Text;
  long: Text;
  price: number;
  categoryId: number;
  kind: PointKind;
  pictureId: number;
  published: boolean;
  featured: boolean;
  inventory: number;
  dollarValue: number;
  minimumAge: number;
}

export interface Sponsor {
  id: number;
  name: string;
  description: Text;
  url: string;
  pictureId: number;
  coverPictureId: number | null;
  published: boolean;
  featured: boolean;
}

export interface Banner {
  id: number;
  kind: string;
  buttonText: Text;
  title: Text;
  summary: Text;
  linkSource: string;
  link: string;
  /**
   * This and stepId are nullable independently of each other; the type does not tie one to the
   * other.
   */
  challengeId: number | null;
  stepId: number | null;
  pictureId: number;
}

export interface Goal {
  id: number;
  name: Text;
  description: Text;
  facts: Text;
  pictureId: number;
}

export interface FamilyGroup {
  id: number;
  ownerId: number;
  memberIds: number[];
}

export interface Tile {
  installationId: number;
  name: string;
}

/**
 * A record has no id of its own, only the user and the installation the steps belong to.
 */
export interface Walk {
  userId: number;
  installationId: number;
  steps: number;
}
