import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DB } from '@core/data/database';
import {
  captureLog,
  DEMO,
  failureTable,
  freshSession,
  injectFailureCase,
  restoreTimeLimit,
  operationOf,
  startServerForTests,
  storedTokens,
  storeTokens,
  type StandIn,
} from '@core/server/testSupport';
import { Server } from '@core/server/Server';
import { Alert } from '@platform/alert';
import { Upload } from '@platform/uploader';

import { API } from './API';

// Raises Jest's five-second default, since a single test may make several loads and wait for a
// time limit or an upload.
jest.setTimeout(30000);

/**
 * Assigned in beforeAll, so it may be read only inside hooks, tests and functions they call, not
 * while the describe blocks are being collected.
 */
let standIn: StandIn;
const log = captureLog();

beforeAll(async () => {
  standIn = await startServerForTests();
});

afterAll(async () => {
  // The optional call keeps a failed start from being followed by a second error here.
  await standIn?.close();
});

// The language is fixed because tests below compare English alert titles. The database is emptied
// here rather than after a test, so leftovers of a failed test cannot reach the next one.
beforeEach(async () => {
  jest.restoreAllMocks();
  await standIn.reset();
  await freshSession('en_US');
  DB.write(() => DB.deleteAll());
});

afterEach(async () => {
  restoreTimeLimit();
  // Has to happen before the next test resets the server, while this test's requests can still be
  // read.
  log.rememberFrom(await standIn.requests());
});

/**
 * Goes round API.login, so a test can start signed in without the effects of a login. The sign-out
 * test relies on this leaving nothing in the list of requests.
 */
const signIn = async () => storeTokens(await standIn.issueTokens());

/**
 * Drops the query string, so tests can compare plain paths such as "oauth/logout".
 */
const operations = async () => (await standIn.requests()).map((request) => operationOf(request).split('?')[0]);

const count = (type: 'User' | 'Channel' | 'Points' | 'Reward' | 'Sponsor' | 'FeedItem' | 'Badge') =>
  DB.objects(type).length;

/**
 * Stores an anonymous user and makes it the active one in the same write, so no reader sees a
 * guest that is not active yet.
 */
const storeGuest = () =>
  DB.write(() => {
    const guest = DB.create('User', { id: 900, is_anonymous_user: true });
    guest.is_active_user = true;
  });

describe('navigation members', () => {
  it.each([
    ['promptLogin', ['Auth', { screen: 'SignUp' }]],
    ['promptAuth', ['Auth']],
  ] as const)('%s opens the sign-in stack', (member, target) => {
    const navigate = jest.fn();
    API[member]({ navigate });
    expect(navigate).toHaveBeenCalledWith(...target);
    // The member must also put up with a caller that has no navigation object.
    expect(() => API[member](undefined)).not.toThrow();
  });
});

describe('sign-in', () => {
  it('marks the signed-in user and refills the cache', async () => {
    storeGuest();
    await API.login({ username: DEMO.email, password: DEMO.password });
    expect(API.user()).toEqual(expect.objectContaining({ email: DEMO.email, is_active_user: true }));
    expect(API.loggedIn()).toBe(true);
    // False means a registered user is active; with no user at all the answer is null, as the next
    // test shows.
    expect(API.loggedInAsAnon()).toBe(false);
    // Login fetched one user and the guest stored above is gone, otherwise this would be 2.
    expect(count('User')).toBe(1);
    expect(API.points()).not.toBeNull();
    expect(count('Reward')).toBeGreaterThan(0);
    expect(count('Sponsor')).toBeGreaterThan(0);
  });

  it('removes the stored guest and fails with the server answer when the credentials are wrong', async () => {
    storeGuest();
    // The rejection carries the server's own error code. The guest is removed all the same, so a
    // failed login ends with no user rather than with the former guest.
    await expect(API.login({ username: DEMO.email, password: 'wrong-pass-1' })).rejects.toEqual(
      expect.objectContaining({ error: 'invalid_grant' }),
    );
    expect(API.user()).toBeNull();
    expect(API.loggedInAsAnon()).toBeNull();
  });

  it.each([
    ['a regular account signs in with the new e-mail and password', 0, true],
    ['a family member does not sign in', 1, false],
  ])('sign-up: %s', async (_name, accountType, signsIn) => {
    await API.signup({ projectId: 'QV', email: 'fresh@norvale.test', password: 'fresh-pass-1', accountType });
    expect((await operations()).includes('oauth/token')).toBe(signsIn);
    // With no user the optional chain gives undefined, which is turned into null so that both rows
    // can use toBe.
    expect(API.user()?.email ?? null).toBe(signsIn ? 'fresh@norvale.test' : null);
  });

  it('signs out a registered user through the server, but not a guest', async () => {
    // Tokens are present while the active user is a guest, so an absent logout request comes from
    // the guest check and not from a lack of tokens.
    await signIn();
    storeGuest();
    API.logout();
    // The test does not wait on logout itself, so the pause gives an unwanted request time to
    // arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await operations()).toEqual([]);
    expect((await storedTokens()).access).not.toBeNull();

    await API.login({ username: DEMO.email, password: DEMO.password });
    // Forgets the requests of the login, so that the logout is the only one left to find.
    await standIn.clearRequests();
    API.logout();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await operations()).toEqual(['oauth/logout']);
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
    expect(API.user()).toBeNull();
  });
});

describe('the initial fetch', () => {
  it('keeps the old cache readable until its answers are in, and keeps the channels of the same home load', async () => {
    await signIn();
    // An id picked for this test marks the old cache, so its presence or absence tells whether the
    // replacement has happened.
    DB.write(() => DB.create('Reward', { id: 424242, name: 'Old reward', images: [] }));
    // The home load starts both without waiting; the channel answer arrives during the fetch.
    const channels = API.getAll();
    const initial = API.getInitialFetch();
    // Checked in the same tick, before any answer can arrive: clearing the cache at the start of
    // the fetch would make this 0.
    expect(count('Reward')).toBe(1);
    await Promise.all([channels, initial]);
    expect(count('Channel')).toBeGreaterThan(0);
    expect(API.user()).not.toBeNull();
    expect(DB.objectForPrimaryKey('Reward', 424242)).toBeNull();
  });

  it('removes the channels that an earlier load had already stored', async () => {
    await signIn();
    // Awaited here, unlike in the test above. Channels from a load that finished before the fetch
    // began count as old and go, while those of a load running beside it stay.
    await API.getAll();
    expect(count('Channel')).toBeGreaterThan(0);
    await API.getInitialFetch();
    expect(count('Channel')).toBe(0);
  });

  it('fails and leaves the database empty when the user record fails', async () => {
    await signIn();
    // Stored beforehand so that the zero below shows a removal and not merely that nothing was
    // written.
    DB.write(() => DB.create('Channel', { id: 5, challenges: [] }));
    await standIn.fault({ path: 'user/info/false', status: 500 });
    await expect(API.getInitialFetch()).rejects.toMatchObject({ httpStatus: 500, detail: 'Injected fault' });
    expect(count('Channel')).toBe(0);
    expect(count('User')).toBe(0);
  });

  it('resolves without rewards or partners when the points fail', async () => {
    await signIn();
    await standIn.fault({ path: 'user/points', status: 500 });
    await expect(API.getInitialFetch()).resolves.toBeUndefined();
    expect(API.user()).not.toBeNull();
    expect([count('Points'), count('Reward'), count('Sponsor')]).toEqual([0, 0, 0]);
    // Rewards are not even requested once the points have failed, so their zero count is no second
    // failure.
    expect(await operations()).not.toContain('rewards');
  });

  it('keeps exactly one points object, marked current, after two point loads', async () => {
    await signIn();
    await API.updatePoints();
    await API.updatePoints();
    // Each load replaces the points object; adding one would leave 2.
    expect(count('Points')).toBe(1);
    expect(API.points()?.last_fetched).toBe(true);
  });
});

describe('local reads', () => {
  // What a screen holds must stay readable when the next load replaces what is stored.
  it.each([
    ['the points', () => API.updatePoints(), () => API.points()],
    ['the badges', () => API.getBadges(), () => API.badges()],
    ['the partners', () => API.getSponsors(), () => API.sponsors()],
    ['the rewards and channels', () => API.getInitialFetch(), () => [API.rewards(), API.channels()]],
  ])('hand plain copies of %s that a later load leaves readable', async (_what, load, read) => {
    await signIn();
    await load();
    const held = read();
    const before = JSON.stringify(held);
    // Refuses null, an empty list and a pair of empty lists, because comparing empty copies would
    // prove nothing.
    expect(before).not.toMatch(/^(null|\[\]|\[\[\],\[\]\])$/);
    // Deletes the objects behind the copies; a live database object held by a screen would no
    // longer be readable after this.
    DB.write(() => DB.deleteAll());
    await load();
    expect(JSON.stringify(held)).toBe(before);
  });
});

describe('content', () => {
  it('keeps the channels stored before one that cannot be stored', async () => {
    await signIn();
    await standIn.fault({
      path: 'launch_info/get_all_objs',
      status: 200,
      body: {
        channels: [
          { id: 1, name: 'Kept', challenges: [] },
          { id: 2, name: 'No activities' },
          { id: 3, challenges: [] },
        ],
      },
    });
    const channels = await API.getAll();
    // Channel 2 lacks its activities and cannot be stored. Channel 3 is well formed but comes
    // after it and is missing too, so storing stops at the first failure, yet the call still
    // resolves with what was kept.
    expect(channels.map((channel) => channel.id)).toEqual([1]);
    expect(log.lines.some((line) => line.startsWith('API#getAll'))).toBe(true);
  });

  it('marks the stored steps that the user completed', async () => {
    await signIn();
    await API.getAll();
    // The demo account completed step 1001 of activity 101, and not 1002.
    DB.write(() => {
      // Set to false first, so that the true below can only come from getCompletedSteps and not
      // from the content load.
      const step = DB.objectForPrimaryKey('Step', 1001);
      if (step) step.completed = false;
    });
    await API.getCompletedSteps(101);
    expect(DB.objectForPrimaryKey('Step', 1001)?.completed).toBe(true);
    // The neighbouring step must stay open, which rules out marking the whole activity as
    // completed.
    expect(DB.objectForPrimaryKey('Step', 1002)?.completed).toBe(false);
  });

  it('replaces the stored badges with the answer', async () => {
    await signIn();
    const first = await API.getBadges();
    const stored = first.length;
    expect(stored).toBeGreaterThan(0);
    await API.getBadges();
    // Had the second load added to the first, the count would be twice as high.
    expect(count('Badge')).toBe(stored);
  });

  it('gives null for a partner that is not stored', async () => {
    expect(API.getSponsor(123456)).toBeNull();
  });
});

describe('the feed', () => {
  const feedPath = 'user/activities/limit/*';

  it.each([
    ['the first page with an empty answer leaves no post', 0, 0],
    ['a later page with an empty answer keeps the earlier posts', 100, 1],
  ])('%s', async (_name, start, left) => {
    await signIn();
    await API.getFeed();
    const posts = count('FeedItem');
    expect(posts).toBeGreaterThan(0);
    await standIn.fault({ path: feedPath, status: 200, body: [] });
    // The second argument is the offset: at 0 the answer replaces the stored feed, even with
    // nothing, while at 100 it only adds to it.
    await API.getFeed(100, start);
    // The last column is a flag, not a count: 1 means all earlier posts remain.
    expect(count('FeedItem')).toBe(left ? posts : 0);
  });

  it('shows "Login or Register" and still fails when the failure carries an error', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn();
    await standIn.fault({ path: feedPath, status: 403, body: { status: 403, error: 'anonymous' } });
    // Showing the alert does not swallow the failure; the caller still has to handle the
    // rejection.
    await expect(API.getFeed()).rejects.toEqual(expect.objectContaining({ error: 'anonymous' }));
    expect(alert).toHaveBeenCalledWith(
      'Login or Register',
      'To see the activity of other users, you first need to login or register an account',
      [{ text: 'OK' }],
    );
  });
});

describe("a member's posts", () => {
  const memberPath = 'user/feed/*';

  it("fetches one member's posts with the author's own id and leaves the stored feed alone", async () => {
    await signIn();
    await API.getFeed();
    // Ids are copied out before the member's posts are fetched, to compare the stored feed
    // afterwards.
    const stored = API.feed().map((post) => post.id);

    const posts = await API.getMemberFeed(506);
    expect(posts.length).toBeGreaterThan(0);
    // The set collapses repeated authors, so equality means that every post belongs to member 506.
    expect(new Set(posts.map((post) => post.user?.id))).toEqual(new Set([506]));
    expect(posts.map((post) => post.user?.screenname)).toContain('LeoVerde');
    expect(API.feed().map((post) => post.id)).toEqual(stored);
    // Called with the member alone, the request asks for 100 posts from offset 0.
    expect(await operations()).toContain('user/feed/506/limit/100/start/0');
  });

  it.each(failureTable)('fails on %s, never as an empty page', async (_name, failure) => {
    await signIn();
    await injectFailureCase(standIn, memberPath, failure);
    await expect(API.getMemberFeed(505)).rejects.toMatchObject({ kind: failure.kind });
  });

  it('fails on an answer that is no list of posts', async () => {
    await signIn();
    // Status 200 with an object instead of a list: the shape of the answer is checked as well as
    // its status.
    await standIn.fault({ path: memberPath, status: 200, body: { posts: [] } });
    await expect(API.getMemberFeed(505)).rejects.toThrow(/not a list/);
  });
});

describe('the end of a session', () => {
  it('fails the feed with the ended session and shows only "Logged Out"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Neither token is valid, so renewing the access token fails as well and the session ends.
    await storeTokens({ access_token: 'stale-access-token', refresh_token: 'not-a-refresh-token' });
    // The failure carries no error value, the thing that brings up "Login or Register" in the feed
    // test above, so the user does not get two alerts.
    await expect(API.getFeed()).rejects.toMatchObject({ kind: 'sessionEnded', error: undefined });
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Logged Out']);
  });
});

describe('step completion', () => {
  it('resolves with the points of a JSON completion', async () => {
    // The demo account has already completed step 1001, so another account completes it here.
    await storeTokens(await standIn.issueTokens('sam@norvale.test'));
    await expect(API.completeStep(101, 1001, {})).resolves.toBe(10);
  });

  it('resolves with the upload id of a video completion', async () => {
    await signIn();
    // A real file on disk, since the uploader is given a path and not the content.
    const video = join(mkdtempSync(join(tmpdir(), 'norvale-api-')), 'clip.mp4');
    writeFileSync(video, Buffer.alloc(1024, 3));
    const uploadId = await API.completeStep(103, 1008, { completion_video: video, extension: 'mp4' }, true);
    // The call resolves when the upload has started, not when it has finished, so the id is still
    // among the running ones.
    expect(Upload.runningUploads()).toContain(uploadId);
    // Waits for the end, so the upload does not run on into the next test and its server reset.
    await new Promise<void>((resolve) => Upload.addListener('completed', String(uploadId), () => resolve()));
  });
});

describe('failure answers through each caller', () => {
  // These readers return plain ids or text instead of database objects, so a value taken before
  // the call cannot change along with the database.
  const storedBadges = () => DB.objects('Badge').map((badge) => badge.id);
  const storedPoints = () => JSON.stringify(DB.plainCopy(DB.objects('Points')));
  const storedChannels = () => DB.objects('Channel').map((channel) => channel.id);

  // Each family: the path to fail, the call, and what the user had before, which must stay.
  const families = [
    [
      'a step completion',
      'user/step_completed',
      () => API.completeStep(101, 1002, { completion_text: 'My answer' }),
      null,
    ],
    ['the points', 'user/points', () => API.updatePoints(), storedPoints],
    ['the badges', 'user/badges', () => API.getBadges(), storedBadges],
    ['the home content', 'launch_info/get_all_objs', () => API.getAll(), storedChannels],
    ['the channels', 'channels', () => API.getChannels(), null],
    ['an alert delete', 'alerts/inbox/*', () => Server.deleteAlert(1), null],
  ] as const;
  // Pairs each of the families with each failure of the table, so a new entry in either list is
  // tested against the whole of the other.
  const table = families.flatMap(([family, path, call, kept]) =>
    failureTable.map(([answer, failure]) => [family, answer, path, call, kept, failure] as const),
  );

  it.each(table)('%s fails on %s and keeps what was stored', async (_family, _answer, path, call, kept, failure) => {
    await signIn();
    // Fills all three caches while the server still answers normally; the failure is injected only
    // afterwards, so it meets the call under test.
    await Promise.all([API.updatePoints(), API.getBadges(), API.getAll()]);
    const before = kept?.();
    await injectFailureCase(standIn, path, failure);
    await expect(call()).rejects.toMatchObject({ kind: failure.kind, httpStatus: failure.httpStatus });
    if (kept) expect(kept()).toEqual(before);
  });

  it.each(failureTable)('a profile save resolves with the failure on %s', async (_answer, failure) => {
    await signIn();
    await injectFailureCase(standIn, 'user/edit', failure);
    // Unlike the calls in the table above, saveUser does not reject: its caller must look at the
    // resolved value to learn that the save failed.
    await expect(API.saveUser({ first_name: 'Changed' })).resolves.toMatchObject({ kind: failure.kind });
    // Asks the server directly, so the check does not depend on what is stored locally.
    expect((await Server.getUserInfo())?.first_name).not.toBe('Changed');
  });

  it('keeps the points when a 2xx answer is no record', async () => {
    await signIn();
    await API.updatePoints();
    const before = storedPoints();
    // The request succeeds by its status but brings text, so the old points may be dropped only
    // once the answer has proved to be a record.
    await standIn.fault({ path: 'user/points', status: 200, body: 'maintenance' });
    await expect(API.updatePoints()).rejects.toThrow();
    expect(storedPoints()).toBe(before);
  });

  it('skips a badge record without its badge and stores the others', async () => {
    await signIn();
    const good = { badge: { id: 7, title: 'Kept' }, actions_completed: 1 };
    // The broken record comes first, so finding badge 7 shows that the loop goes on after a
    // failure. Channels differ: there, storing stops at the first bad one.
    await standIn.fault({ path: 'user/badges', status: 200, body: [{ actions_completed: 2 }, good] });
    const badges = await API.getBadges();
    expect(badges.map((badge) => badge.id)).toEqual([7]);
    expect(log.lines.some((line) => line.startsWith('API#getBadges'))).toBe(true);
  });
});

describe('failure lines', () => {
  it.each([
    ['getCountries', 'list_countries', () => API.getCountries()],
    ['getAvatars', 'avatars', () => API.getAvatars()],
    ['validateCommunityCode', 'community/*', () => API.validateCommunityCode('ZZ')],
    ['getFamilyGroup', 'user/family_group', () => API.getFamilyGroup()],
  ])('%s writes its name and the failure, then passes it on', async (name, path, call) => {
    await signIn();
    await standIn.fault({ path, status: 500, body: { status: 500, detail: `${name} broke` } });
    // The log runs on through all tests, so only the lines after this point belong to the call.
    const before = log.lines.length;
    await expect(call()).rejects.toMatchObject({ message: `${name} broke` });
    // Both lines must be present, the bare name and the name with the failure; other lines may
    // stand among them.
    expect(log.lines.slice(before)).toEqual(
      expect.arrayContaining([
        `API#${name}`,
        `API#${name} {"name":"RequestError","message":"${name} broke","kind":"refused","httpStatus":500}`,
      ]),
    );
  });

  it('makeFamilyOwner drops its failure', async () => {
    await signIn();
    await standIn.fault({ path: 'user/family_group', method: 'POST', status: 500 });
    // The caller gets undefined on a refused request too, so it cannot tell from the result
    // whether the change was made.
    await expect(API.makeFamilyOwner()).resolves.toBeUndefined();
  });
});

it('wrote no token, password or authorization header to the log', () => {
  // Without gathered secrets the search below would find no leak whatever the log held, so an
  // empty set fails the test.
  expect(log.secrets.size).toBeGreaterThan(0);
  expect(log.leaks()).toEqual([]);
});
