/*
 * Holds the server's data in memory: users, progress, feed posts, uploads and tokens. The
 * constructor creates a temporary upload folder and calls reset, which loads the fixtures; close
 * deletes the folder. Points and finished activities are not stored but worked out from the
 * completions list on each call, so a change to that list is enough to change them. reset replaces
 * the arrays, so callers must read them through the state object each time rather than keep a
 * reference.
 */
import { randomInt } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { badRequest, notFound } from './errors';
import { requirePictureType } from './pictureType';
import { activities, channels, steps } from './fixtures/content';
import { alerts as alertSeeds, demoCompletions, familyGroups, feedPosts, walks } from './fixtures/community';
import { demoUser, familyUsers, memberUsers, secondUser } from './fixtures/users';
import type {
  Activity,
  AlertSeed,
  Completion,
  FamilyGroup,
  FeedActionType,
  FeedPostSeed,
  PointKind,
  Step,
  UserSeed,
  Walk,
} from './model';
import { hashPassword } from './passwords';
import type { StandInSettings } from './settings';
import { TokenStore } from './tokens';

/**
 * A fixture user with the plain password swapped for its hash, or null for an account without one,
 * such as a guest.
 */
export type UserState = Omit<UserSeed, 'password'> & { passwordHash: string | null; lastUpdated: string };

export interface StoredFile {
  mimetype: string;
  size: number;
  filename: string;
  /** Pictures stay in memory; videos go to the upload folder. */
  bytes?: Buffer;
  /** Shared photos are shown only to a signed-in member, who asks with the bearer token. */
  needsToken?: boolean;
  path?: string;
}

export interface Flag {
  postId: number;
  userId: number;
  kind: 'inappropriate' | 'spam';
}

/**
 * What a member sends along with a step; complete copies it into the completion and into the
 * step's feed post.
 */
export interface CompletionInput {
  text: string;
  survey: unknown;
  pictureId: number | null;
  videoId: number | null;
}

/**
 * UTC to the second: cutting at 19 characters drops the milliseconds and the zone letter.
 */
const nowText = (): string => new Date().toISOString().slice(0, 19);

/**
 * A step type missing from this table is recorded without a feed post of its own.
 */
const POST_TYPES: Partial<Record<Step['type'], FeedActionType>> = {
  photo_share: 'STEP_COMPLETED_PHOTO_SHARE',
  survey: 'STEP_COMPLETED_SURVEY_SHARE',
  survey_question: 'STEP_COMPLETED_SURVEY_QUESTION_SHARE',
  video_player: 'STEP_COMPLETED_VIDEO_SHARE',
  video_upload: 'STEP_COMPLETED_VIDEO_UPLOAD_SHARE',
};

/**
 * Deep copies keep changes made at run time out of the fixtures; otherwise reset would reload
 * altered data.
 */
const clone = <T>(value: T): T => structuredClone(value);

/** Everything the stand-in holds in memory; `reset` brings it back to the seed. */
export class StandInState {
  readonly tokens: TokenStore;
  readonly uploadDir: string;
  users = new Map<number, UserState>();
  completions: Completion[] = [];
  posts: FeedPostSeed[] = [];
  flags: Flag[] = [];
  alerts: AlertSeed[] = [];
  families: FamilyGroup[] = [];
  walks: Walk[] = [];
  pictures = new Map<number, StoredFile>();
  videos = new Map<number, StoredFile>();
  telemetry: unknown[] = [];
  private nextId = 1;

  constructor(readonly settings: StandInSettings) {
    this.tokens = new TokenStore(() => this.settings.accessTokenTtlSeconds);
    this.uploadDir = mkdtempSync(join(tmpdir(), 'norvale-standin-'));
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.users.clear();
    const seeds = [
      demoUser(this.settings.demoEmail, this.settings.demoPassword),
      secondUser(),
      ...familyUsers(),
      ...memberUsers(),
    ];
    for (const { password, ...seed } of seeds) {
      this.users.set(seed.id, {
        ...clone(seed),
        passwordHash: password ? hashPassword(password) : null,
        lastUpdated: seed.createdAt,
      });
    }
    this.posts = clone(feedPosts);
    this.alerts = clone(alertSeeds);
    this.families = clone(familyGroups);
    this.walks = walks();
    this.flags = [];
    this.pictures.clear();
    this.videos.clear();
    this.telemetry = [];
    // Has to be set before the demo completions below draw their ids; the first one drawn is
    // 100001.
    this.nextId = 100000;
    this.completions = [];
    const demo = this.users.get(501);
    if (demo) {
      for (const done of demoCompletions) {
        const step = this.step(done.stepId);
        // Pushed directly rather than through complete, which would stamp the current time and add
        // feed posts.
        this.completions.push({
          id: this.newId(),
          userId: demo.id,
          stepId: step.id,
          activityId: step.activityId,
          at: done.at,
          points: step.points,
          kind: this.activity(step.activityId).pointsKind,
          text: done.text,
          survey: done.survey,
          pictureId: null,
          videoId: null,
        });
      }
    }
  }

  close(): void {
    rmSync(this.uploadDir, { recursive: true, force: true });
  }

  /**
   * One counter serves users, completions, posts, family groups and ordinary pictures, so a number
   * drawn here does not come up again until reset.
   */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  // Content lookups.

  step(id: number): Step {
    // The result is the shared fixture object, not a copy, so callers must not change it.
    const found = steps.find((s) => s.id === id);
    if (!found) throw notFound('Step not found');
    return found;
  }

  activity(id: number): Activity {
    const found = activities.find((a) => a.id === id);
    if (!found) throw notFound('Activity not found');
    return found;
  }

  stepsOf(activityId: number): Step[] {
    // filter has already made a new array, so this sort leaves the fixture order alone.
    return steps.filter((s) => s.activityId === activityId).sort((a, b) => a.sequence - b.sequence);
  }

  activitiesOf(channelId: number): Activity[] {
    return activities.filter((a) => a.channelId === channelId).sort((a, b) => a.sequence - b.sequence);
  }

  get channels() {
    // Copied first because sort works in place and would reorder the fixture.
    return [...channels].sort((a, b) => a.sequence - b.sequence);
  }

  get allActivities() {
    return activities;
  }

  // Users.

  userByEmail(email: string): UserState | undefined {
    const wanted = email.trim().toLowerCase();
    // Guests have a null e-mail and are passed over.
    for (const user of this.users.values()) if (user.email && user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  guestByUniqueId(uniqueId: string): UserState | undefined {
    for (const user of this.users.values()) if (user.isGuest && user.uniqueId === uniqueId) return user;
    return undefined;
  }

  addUser(seed: Omit<UserState, 'id' | 'lastUpdated'>): UserState {
    const user: UserState = { ...seed, id: this.newId(), lastUpdated: nowText() };
    this.users.set(user.id, user);
    return user;
  }

  touch(user: UserState): void {
    user.lastUpdated = nowText();
  }

  // Progress.

  completionsOf(userId: number, activityId?: number): Completion[] {
    return this.completions.filter(
      (c) => c.userId === userId && (activityId === undefined || c.activityId === activityId),
    );
  }

  completedStepIds(userId: number, activityId?: number): Set<number> {
    return new Set(this.completionsOf(userId, activityId).map((c) => c.stepId));
  }

  isActivityCompleted(userId: number, activityId: number): boolean {
    const done = this.completedStepIds(userId, activityId);
    const all = this.stepsOf(activityId);
    // every is true for an empty list, so the length test keeps an activity without steps from
    // counting as completed.
    return all.length > 0 && all.every((s) => done.has(s.id));
  }

  points(userId: number): Record<PointKind, number> {
    const user = this.users.get(userId);
    // The spread copies basePoints; adding to the original would raise the user's base on each
    // call. An unknown user starts from zeros.
    const totals: Record<PointKind, number> = { ...(user?.basePoints ?? { Fun: 0, Important: 0, Lasting: 0 }) };
    for (const c of this.completionsOf(userId)) totals[c.kind] += c.points;
    return totals;
  }

  totalPoints(userId: number): number {
    const p = this.points(userId);
    return p.Fun + p.Important + p.Lasting;
  }

  /** Records a completion and its feed posts; a non-repeatable step is completed once. */
  complete(
    user: UserState,
    activityId: number,
    stepId: number,
    input: CompletionInput,
  ): { completion: Completion; activityCompleted: boolean } {
    const step = this.step(stepId);
    if (step.activityId !== activityId) throw badRequest('The step does not belong to that activity');
    const activity = this.activity(activityId);
    // Taken before the new completion is pushed, so the comparison below can spot the moment the
    // activity is finished. With two of three steps done this is false; the third makes the later
    // check true and adds one CHALLENGE_COMPLETED post. Repeating a repeatable step after that
    // finds it already true and adds no second one.
    const wasCompleted = this.isActivityCompleted(user.id, activityId);
    if (!step.repeatable && this.completedStepIds(user.id, activityId).has(stepId)) {
      throw badRequest('This step is already completed');
    }
    const completion: Completion = {
      id: this.newId(),
      userId: user.id,
      stepId,
      activityId,
      at: nowText(),
      points: step.points,
      kind: activity.pointsKind,
      text: input.text,
      survey: input.survey,
      pictureId: input.pictureId,
      videoId: input.videoId,
    };
    this.completions.push(completion);
    const actionType = POST_TYPES[step.type];
    const base = {
      userId: user.id,
      activityId,
      stepId,
      at: completion.at,
      location: user.location,
      country: user.country,
      text: input.text,
      pictureId: input.pictureId,
      videoPath: input.videoId ? `/ws/ZOV/aaa/download/video/${input.videoId}` : null,
      survey: input.survey,
      points: step.points,
    };
    if (actionType) this.posts.push({ ...base, id: this.newId(), actionType });
    const activityCompleted = this.isActivityCompleted(user.id, activityId);
    if (activityCompleted && !wasCompleted) {
      // Repeats count too: a 10-point step done twice and a 5-point step give 25.
      const earned = this.completionsOf(user.id, activityId).reduce((sum, c) => sum + c.points, 0);
      this.posts.push({
        ...base,
        id: this.newId(),
        actionType: 'CHALLENGE_COMPLETED',
        text: '',
        pictureId: null,
        videoPath: null,
        survey: null,
        points: earned,
      });
    }
    return { completion, activityCompleted };
  }

  /**
   * Keeps an uploaded picture under its checked type (a 415 for anything but JPEG, PNG, WebP or
   * HEIC). A shared photo gets an id that cannot be guessed from others and needs the token.
   */
  addPicture(bytes: Buffer, filename = '', { shared = false }: { shared?: boolean } = {}): number {
    // The type check comes first, so a refused file uses up no id and stores nothing.
    const mimetype = requirePictureType(bytes);
    let id = shared ? randomInt(100_000_000_000, 1_000_000_000_000) : this.newId();
    // Draws again while the id is taken, since reusing it would overwrite another picture. The
    // random range holds the 12-digit numbers, as the upper bound is excluded.
    while (this.pictures.has(id)) id = randomInt(100_000_000_000, 1_000_000_000_000);
    this.pictures.set(id, { bytes, mimetype, size: bytes.length, filename, needsToken: shared });
    return id;
  }

  /** Moves a guest's progress to the account it signed up for. */
  adoptGuest(guestId: number, userId: number): void {
    // Points need no move of their own because they are summed from completions. The guest's user
    // record itself stays.
    for (const c of this.completions) if (c.userId === guestId) c.userId = userId;
    for (const p of this.posts) if (p.userId === guestId) p.userId = userId;
    for (const w of this.walks) if (w.userId === guestId) w.userId = userId;
  }

  family(userId: number): FamilyGroup | undefined {
    // Looks at memberIds alone, so a group must list its owner as a member too, as sign-up does
    // when it creates one.
    return this.families.find((g) => g.memberIds.includes(userId));
  }
}
