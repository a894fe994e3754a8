import { databaseReady, DB, type Plain, type Results } from '@core/data/database';
import { Badge, Channel, FeedItem, Points, Reward, Sponsor, User, type ObjectTypes } from '@core/data/models';
import { logger } from '@core/logger';
import { isSessionEnded } from '@core/server/RequestError';
import { Server } from '@core/server/Server';
import type {
  AvatarImage,
  Credentials,
  EditableUser,
  GeoPosition,
  JsonRecord,
  ServerUser,
  SignupFields,
  StepCompletionFields,
} from '@core/server/types';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';

import { ContentRefill, type StoreAnswer } from './contentRefill';

type Navigation = { navigate: (route: string, params?: object) => void } | null | undefined;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A server record to map: the mappings convert in place, so they get a copy of the answer. */
const copyOf = (value: unknown): JsonRecord => ({ ...(value as JsonRecord) });

/** The signed-in user as a plain record. */
export type SignedInUser = Plain<User>;

/** The stored lists that screens show as they change. */
type FollowedType = 'Badge' | 'Channel' | 'Reward' | 'Sponsor';

/**
 * The data facade: one member per use case. It calls `Server` and keeps the local
 * database in step with the answers, or hands them back to the caller.
 */
/** A server answer, once the local database can store it (in the browser its engine may still be loading). */
async function storable<T>(answer: Promise<T>): Promise<T> {
  const [value] = await Promise.all([answer, databaseReady()]);
  return value;
}

export const API = {
  /** Lines of the facade: only in builds with SECURITY_ENABLED "FALSE", and never a secret. */
  log(tag: string, ...args: unknown[]): void {
    logger.log(tag, ...args);
  },

  // ---------------------------------------------------------------------------------------
  // Local reads.

  activeUsers() {
    return DB.objects<'User'>('User').filtered('is_active_user == true');
  },

  /** A plain copy of the signed-in user, or null. */
  user(): SignedInUser | null {
    const found = API.activeUsers()[0];
    return found ? DB.plainCopy(found) : null;
  },

  loggedIn(): boolean {
    return API.user() !== null;
  },

  /** Null without a signed-in user; otherwise that user's guest flag. */
  loggedInAsAnon(): boolean | null {
    const user = API.user();
    return user ? Boolean(user.is_anonymous_user) : null;
  },

  loggedInAsRegisteredUser(): boolean {
    const user = API.user();
    return user !== null && !user.is_anonymous_user;
  },

  /** The first policy that the signed-in user has not accepted, or false. */
  policy_missing(): 'TermsAndConditions' | 'PrivacyPolicy' | false | undefined {
    const user = API.user();
    if (!user) return undefined;
    if (!user.is_tos_accepted) return 'TermsAndConditions';
    if (!user.is_pp_accepted) return 'PrivacyPolicy';
    return false;
  },

  /** A plain copy of the current points totals, or null. */
  points() {
    const found = DB.objects<'Points'>('Points').filtered('last_fetched == true')[0];
    return found ? DB.plainCopy(found) : null;
  },

  // The stored lists below are plain copies, read now: the next refill replaces the stored
  // objects, and a screen still holding a live one could no longer read it. A screen that
  // shows one of them as it changes follows it with `follow`.

  channels() {
    return DB.plainCopy(DB.objects<'Channel'>('Channel'));
  },

  /** Plain copies of the stored activities with their steps, read now. */
  challenges() {
    return DB.plainCopy(DB.objects<'Challenge'>('Challenge'));
  },

  rewards() {
    return DB.plainCopy(DB.objects<'Reward'>('Reward'));
  },

  sponsors() {
    return DB.plainCopy(DB.objects<'Sponsor'>('Sponsor'));
  },

  badges() {
    return DB.plainCopy(DB.objects<'Badge'>('Badge'));
  },

  /** Plain copies of the stored feed posts, read now. */
  feed() {
    return DB.plainCopy(DB.objects<'FeedItem'>('FeedItem'));
  },

  getSponsor(id: number | string) {
    const found = DB.objects<'Sponsor'>('Sponsor').filtered('id == $0', id)[0];
    return found ? DB.plainCopy(found) : null;
  },

  /**
   * Plain copies of every stored object of a type: soon after the call, then again after every
   * write that adds, removes or changes one of them. Gives the function that stops it.
   */
  follow<K extends FollowedType>(type: K, onChange: (records: Plain<ObjectTypes[K]>[]) => void): () => void {
    const stored = DB.objects<K>(type);
    const listener = (current: Results<ObjectTypes[K]>) => onChange(DB.plainCopy(current));
    stored.addListener(listener);
    return () => stored.removeListener(listener);
  },

  // ---------------------------------------------------------------------------------------
  // Navigation.

  /** The wizard lives in the sign-in stack, which a signed-in guest has beside the signed-in one. */
  promptLogin(navigation: Navigation): void {
    navigation?.navigate('Auth', { screen: 'SignUp' });
  },

  promptAuth(navigation: Navigation): void {
    navigation?.navigate('Auth');
  },

  // ---------------------------------------------------------------------------------------
  // Sign-in, sign-up and sign-out.

  /** Signs in, marks the user as the signed-in one and refills the cache. */
  async login(credentials: Credentials): Promise<void> {
    API.log('API#login');
    try {
      const record = await storable(Server.login(credentials));
      DB.write(() => {
        for (const user of [...API.activeUsers()]) user.is_active_user = false;
        const stored = DB.create('User', User.unpack(copyOf(record)));
        stored.is_active_user = true;
      });
    } catch (failure: unknown) {
      const stale = [...API.activeUsers()];
      if (stale.length > 0) DB.write(() => DB.delete(stale));
      throw failure;
    }
    await API.getInitialFetch();
  },

  /** Signs a registered user out, without waiting; a guest stays signed in. */
  logout(): void {
    API.log('API#logout');
    const user = API.user();
    if (user && !user.is_anonymous_user) void Server.logout(false);
  },

  async signup(record: SignupFields): Promise<void> {
    API.log('API#signup');
    await Server.signup(record);
    const user = API.user();
    if (user) API.removeUserAnonymousFlag(user);
    if (record.accountType === 0) {
      await API.login({ username: String(record.email), password: record.password as string | undefined });
    }
  },

  removeUserAnonymousFlag(user: { id?: number | string | null }): void {
    DB.write(() => {
      const stored = DB.objectForPrimaryKey('User', user.id);
      if (stored) stored.is_anonymous_user = false;
    });
  },

  /** The anonymous sign-up variant; nothing in the app calls it. Failures are logged and dropped. */
  async signupAnonUser(projectId?: unknown): Promise<void> {
    API.log('API#signupAnonUser');
    try {
      let answer: unknown;
      try {
        answer = await Server.signup({ projectId }, true);
      } catch (failure: unknown) {
        API.log('API#signupAnonUser', failure);
      }
      const id = isRecord(answer) ? answer.unique_id : undefined;
      await API.login({ username: String(id), password: undefined });
    } catch (failure: unknown) {
      API.log('problem creating anon user...', failure);
    }
  },

  // ---------------------------------------------------------------------------------------
  // Cache fills.

  /**
   * Refills the cache: fetches the signed-in user and, when that succeeds, the points, the
   * rewards and the partners, one after another; then wipes what was stored before and stores
   * the answers in one write (see ContentRefill). A call while a refill runs joins it. Only
   * the user's failure reaches the caller.
   */
  getInitialFetch(): Promise<void> {
    API.log('API#getInitialFetch');
    return refill.refill(async (stage) => {
      stage(await fills.user());
      const chain: StoreAnswer[] = [];
      try {
        chain.push(await fills.points());
        chain.push(await fills.rewards());
        chain.push(await fills.sponsors());
      } catch (failure: unknown) {
        logger.always('API#getInitialFetch', failure);
      }
      stage(() => {
        if (API.activeUsers().length === 0) return;
        for (const store of chain) {
          try {
            DB.write(store);
          } catch (failure: unknown) {
            logger.always('API#getInitialFetch', failure);
            return;
          }
        }
      });
    });
  },

  /** Fetches the signed-in user's record and stores it as the signed-in user. */
  async updateUser(): Promise<JsonRecord> {
    return DB.write(await fills.user());
  },

  /** Replaces the stored points with the server's; an answer that is no record keeps the stored ones. */
  async updatePoints(): Promise<unknown> {
    const store = await fills.points();
    DB.write(store);
    return store.answer;
  },

  async getRewards(): Promise<void> {
    DB.write(await fills.rewards());
  },

  async getSponsors(): Promise<void> {
    DB.write(await fills.sponsors());
  },

  /**
   * Stores every channel with its activities and steps; a channel that cannot be stored ends
   * the storing. During a refill the answer is stored with the refill's.
   */
  async getAll() {
    API.log('API#getAll');
    await refill.channels(fills.channels);
    return DB.objects<'Channel'>('Channel');
  },

  /** Loads one page of the feed; the first page replaces the stored posts. */
  async getFeed(limit = 100, start = 0, userFeed = false, showCommunity = false, showCountry = false): Promise<void> {
    try {
      if (start === 0) DB.write(() => DB.delete(DB.objects('FeedItem')));
      const answer = await storable(Server.getUserActivities(limit, start, userFeed, showCommunity, showCountry));
      const posts = listOf(answer);
      API.log('  got feed', posts.length);
      DB.write(() => {
        for (const post of posts) DB.create('FeedItem', FeedItem.unpack(copyOf(post)));
        if (posts.length === 0 && start === 0) DB.delete(DB.objects('FeedItem'));
      });
    } catch (failure: unknown) {
      API.log('API#getFeed', failure);
      // An ended session has had its own notice.
      const error = isRecord(failure) && !isSessionEnded(failure) ? failure.error : undefined;
      logger.always('ERROR======', error);
      if (error !== undefined && error !== null && error !== '') {
        Alert.alert(strings('feed.is_anonymous.alert_title'), strings('feed.is_anonymous.alert_message'), [
          { text: 'OK' },
        ]);
      }
      throw failure;
    }
  },

  /** Marks the stored steps that the user completed in the activity. */
  async getCompletedSteps(activityId: number | string): Promise<void> {
    API.log('API#getCompletedSteps');
    const answer = await Server.getCompletedSteps(activityId);
    for (const entry of listOf(answer)) {
      if (!isRecord(entry)) continue;
      const id = Number.parseInt(String(entry.step_id), 10);
      const step = Number.isNaN(id) ? null : DB.objectForPrimaryKey('Step', id);
      logger.always('Step ->', step ? { id } : null);
      if (step) {
        logger.always('Entering to DB.write step_id ->', id);
        DB.write(() => {
          step.completed = true;
        });
      }
    }
  },

  /** Replaces the stored badges with the server's; a badge that cannot be stored is skipped. */
  async getBadges() {
    API.log('API#getBadges');
    const answer = await storable(Server.getBadges());
    if (!Array.isArray(answer)) throw new Error('The badges answer could not be read');
    const badges: unknown[] = answer;
    API.log('  got badges', badges.length);
    DB.write(() => {
      DB.delete(DB.objects('Badge'));
      for (const badge of badges) {
        try {
          const mapped = Badge.unpack(copyOf(badge));
          DB.write(() => DB.create('Badge', mapped));
        } catch (failure: unknown) {
          API.log('API#getBadges', failure);
        }
      }
    });
    return API.badges();
  },

  // ---------------------------------------------------------------------------------------
  // Pass-through members.

  getPrivacyPolicy(useCommunity = true, country?: string | null) {
    return Server.getPrivacyPolicyContent(useCommunity, country);
  },

  getToS(useCommunity = true, country?: string | null) {
    return Server.getTOSContent(useCommunity, country);
  },

  getUNDP() {
    return Server.getUNDP();
  },

  saveUser(user: EditableUser) {
    return Server.saveUser(user);
  },

  requestPasswordEmail(email: string) {
    return Server.requestPasswordEmail(email);
  },

  updatePassword(newPassword: string, oldPassword: string, email: string, projectId: string) {
    return Server.updatePassword(newPassword, oldPassword, email, projectId);
  },

  validateResendEmail(email: string) {
    return Server.validateResendEmail(email);
  },

  isEmailRegistered(email: string) {
    return Server.isEmailRegistered(email);
  },

  getCompletedStepsV2(activityId: number | string) {
    API.log('API#getCompletedStepsV2');
    return Server.getCompletedSteps(activityId);
  },

  /** Resolves with the points earned, or for a video with the id of the upload it started. */
  async completeStep(
    activityId: number | string,
    stepId: number | string,
    fields: StepCompletionFields = {},
    isVideo = false,
    isPhoto = false,
  ): Promise<number | string | undefined> {
    const answer = await Server.completeStep(activityId, stepId, fields, isVideo, isPhoto);
    if (isVideo && !isPhoto) return answer as string;
    return isRecord(answer) ? (answer.points as number | undefined) : undefined;
  },

  getGlobalWalkingSteps() {
    return Server.getGlobalWalkingSteps();
  },

  getWalkingSteps(installationId: number | string) {
    return Server.getWalkingSteps(installationId);
  },

  getUserPoints() {
    return Server.getUserPoints();
  },

  getWalkingPoints() {
    return Server.getWalkingPoints();
  },

  async sendSteps(installationId: number | string, steps: number | string): Promise<void> {
    API.log('API#sendSteps', installationId, steps);
    try {
      const answer = await Server.sendSteps(installationId, steps);
      API.log('API#sendSteps', answer);
    } catch (failure: unknown) {
      API.log('API#sendSteps, catch', failure);
      throw failure;
    }
  },

  async uploadCoverImage(base64: string) {
    API.log('API#uploadCoverImage');
    return Server.uploadCoverImage(base64, signedInId());
  },

  async uploadAvatarImage(base64: string) {
    API.log('API#uploadAvatarImage');
    return Server.uploadAvatarImage(base64, signedInId());
  },

  sendGeolocation(position: GeoPosition) {
    API.log('API#sendGeolocation');
    return Server.sendGeolocation(position);
  },

  getFootStepsTiles() {
    API.log('API#getFootStepsTiles');
    return Server.getFootStepsTiles();
  },

  fetchBanners(kind: string) {
    API.log('API#fetchBanners');
    return Server.fetchBanners(kind);
  },

  getLanguage() {
    return Server.getLanguage();
  },

  setLanguage(language: string) {
    return Server.setLanguage(language);
  },

  onFlagContent(postId: number | string, inappropriate: boolean) {
    return Server.onFlagContent(postId, inappropriate ? 'inappropriate' : 'spam');
  },

  onUndoFlagContent(postId: number | string) {
    return Server.onUndoFlagContent(postId);
  },

  /** A failure is logged and dropped. */
  async makeFamilyOwner(): Promise<unknown> {
    try {
      return await Server.makeCurrentUserFamilyOwner();
    } catch (failure: unknown) {
      logger.always('API#makeFamilyOwner');
      logger.always('API#makeFamilyOwner', failure);
      return undefined;
    }
  },

  getFamilyGroup() {
    return withFailureLine('API#getFamilyGroup', () => Server.getCurrentUserFamilyGroup());
  },

  getAvatars() {
    return withFailureLine('API#getAvatars', () => Server.getAvatars());
  },

  postDefaultAvatar(avatarId: number | string) {
    return withFailureLine('API#postDefaultAvatar', () => Server.postUserAvatar(null, avatarId));
  },

  postUserAvatar(image: AvatarImage) {
    return withFailureLine('API#postUserAvatar', () => Server.postUserAvatar(image));
  },

  getCountries() {
    return withFailureLine('API#getCountries', () => Server.getCountryList());
  },

  validateCommunityCode(code: string) {
    return withFailureLine('API#validateCommunityCode', () => Server.validateCommunityCode(code));
  },

  getFeaturedActivities() {
    API.log('API#getFeaturedActivities');
    return Server.getFeaturedActivities();
  },

  getChannels() {
    API.log('API#getChannels');
    return Server.getChannels();
  },

  getChannelActivities(channelId: number | string) {
    API.log('API#getChannelActivities');
    return Server.getChannelActivities(channelId);
  },

  getActivitySteps(activityId: number | string) {
    return Server.getActivitySteps(activityId);
  },

  getFeedById(userId: number | string) {
    API.log('API#getFeed');
    return Server.getUserFeed(userId);
  },

  /**
   * One page of a member's own posts, mapped as the feed maps them but not stored: the stored
   * posts stay the feed page's. An answer that is not a list is a failure, not an empty page.
   */
  async getMemberFeed(userId: number | string, limit = 100, start = 0): Promise<Plain<FeedItem>[]> {
    const answer = await Server.getUserFeed(userId, limit, start);
    if (!Array.isArray(answer)) throw new Error('The member feed answer is not a list');
    API.log('  got member feed', answer.length);
    return answer.map((post) => FeedItem.unpack(copyOf(post)) as unknown as Plain<FeedItem>);
  },

  async acceptPrivacyPolicy(): Promise<unknown> {
    API.log('API#acceptPP');
    const answer = await Server.acceptPP();
    API.updateUser().catch((failure: unknown) => API.log('API#acceptPP', failure));
    return answer;
  },

  async acceptTermsAndConditions(): Promise<unknown> {
    API.log('API#acceptTOS');
    const answer = await Server.acceptTOS();
    API.updateUser().catch((failure: unknown) => API.log('API#acceptTOS', failure));
    return answer;
  },
};

const refill = new ContentRefill(DB, logger.always);

/**
 * The cache fills in two halves: each asks the server and gives back the write that stores
 * the answer, which the facade's member runs at once and a refill runs in its commit.
 */
const fills = {
  async user(): Promise<() => JsonRecord> {
    API.log('API#updateUser');
    const record = await storable(Server.getUserInfo());
    if (!isRecord(record)) throw new Error('The signed-in user could not be read');
    const unpacked = User.unpack(copyOf(record));
    return () => {
      const stored = DB.create('User', unpacked);
      stored.is_active_user = true;
      return unpacked;
    };
  },

  async points(): Promise<StoreAnswer & { answer: unknown }> {
    const answer = await storable(Server.getUserPoints());
    if (!isRecord(answer)) throw new Error('The points answer could not be read');
    const store = () => {
      DB.delete(DB.objects('Points'));
      const stored = DB.create('Points', Points.unpack(answer as JsonRecord));
      stored.last_fetched = true;
    };
    return Object.assign(store, { answer });
  },

  async rewards(): Promise<StoreAnswer> {
    API.log('API#getRewards');
    const answer = await storable(Server.getRewards());
    const items = isRecord(answer) ? listOf(answer.items) : [];
    return () => {
      for (const item of items) DB.create('Reward', Reward.unpack(copyOf(item)));
    };
  },

  async sponsors(): Promise<StoreAnswer> {
    API.log('API#getSponsors');
    let partners: unknown[];
    try {
      partners = listOf(await storable(Server.getSponsors()));
    } catch (failure: unknown) {
      logger.always('API#getSponsors', failure);
      throw failure;
    }
    API.log('got sponsors', partners.length);
    return () => {
      for (const partner of partners) DB.create('Sponsor', Sponsor.unpack(copyOf(partner)));
    };
  },

  async channels(): Promise<StoreAnswer> {
    const answer = await storable(Server.getAll());
    const channels = isRecord(answer) ? listOf(answer.channels) : [];
    return () => {
      for (const channel of channels) {
        try {
          // Its own savepoint: a failing channel leaves the ones stored before it.
          DB.write(() => DB.create('Channel', Channel.unpack(copyOf(channel))));
        } catch (failure: unknown) {
          logger.always('API#getAll', failure);
          break;
        }
      }
    };
  },
};

/** The signed-in user's id for the requests that name it. */
function signedInId(): number | string {
  const id = API.user()?.id;
  if (id === undefined || id === null) throw new Error('No user is signed in');
  return id as number | string;
}

/** Writes the operation's name and its failure to the console, then passes the failure on. */
async function withFailureLine<T>(tag: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (failure: unknown) {
    logger.always(tag);
    logger.always(tag, failure);
    throw failure;
  }
}

export type { ServerUser };

export default API;
