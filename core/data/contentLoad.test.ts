/*
 * Checks what a reader finds in the local database while several loads overlap and their answers
 * arrive in different orders. Server operations are replaced by promises that wait in `pending`; a
 * test starts loads, takes entries out of that queue, answers them and lets `settle` run the
 * follow-up work before it looks at the database. One suite crosses start orders with answer
 * priorities, the other walks through single overlaps, failures and a wipe in the middle of a run.
 * The queue and the database are shared, so both are emptied before each test.
 */
import { DB } from '@core/data/database';
import { Server } from '@core/server/Server';

import { API } from './API';

/**
 * The loads that fill the cache, overlapping on the real database: the sign-in's initial
 * fetch, the home content load, a pull-to-refresh (a second home load) and the feed tab's
 * reload. The server is a stand-in whose answers the test releases one at a time.
 */

const CHANNELS = {
  channels: [
    {
      id: 1,
      name: 'Climate',
      challenges: [
        {
          id: 11,
          cms_id: '5011',
          title: 'Plant a tree',
          steps: [
            { id: 111, title: 'Find a spot', show_in_global_feed: 1, tool: { type: 'photo_share' } },
            { id: 112, title: 'Plant it', show_in_global_feed: 1, tool: { type: 'photo_share' } },
          ],
        },
      ],
    },
  ],
};
/**
 * Step 111 gives post 70 with content 80, step 112 gives post 71 with content 81. The step id is a
 * text here while Step keys are numbers, hence the Number() in the final check.
 */
const POSTS = [111, 112].map((step, n) => ({
  id: 70 + n,
  entity_id: 11,
  step_id: String(step),
  user: { id: 3, screenname: 'maria' },
  content: { id: 80 + n, location: 'Monterrey', content_meta_data: {} },
}));
/**
 * The keys double as the names of the Server methods that `holdAnswers` replaces, so a new entry
 * also becomes a held operation and needs a place in every list of PRIORITIES.
 */
const ANSWERS: Record<string, unknown> = {
  getUserInfo: { id: 7, email: 'demo@norvale.test', first_name: 'Demo', is_anonymous_user: 0 },
  getUserPoints: { points: [{ category: 'Fun', value: 30 }] },
  getRewards: { items: [{ id: 31, name: 'Cinema ticket', images: [] }] },
  getSponsors: [{ id: 41, name: 'Green Org' }],
  getAll: CHANNELS,
  getUserActivities: POSTS,
};
type Operation = keyof typeof ANSWERS;

interface Pending {
  operation: Operation;
  answer: () => void;
}
let pending: Pending[] = [];

/** Every server operation of the loads waits until the test answers it. */
function holdAnswers(): void {
  for (const operation of Object.keys(ANSWERS) as Operation[]) {
    jest.spyOn(Server, operation as 'getAll').mockImplementation(
      () =>
        new Promise((resolve) => {
          // The answer is cloned when it is released, so a load that changes its answer cannot
          // alter what a later load or test receives.
          pending.push({ operation, answer: () => resolve(structuredClone(ANSWERS[operation]) as never) });
        }),
    );
  }
  // Login answers at once instead of queueing, so a sign-in goes straight on to the requests that
  // do wait.
  jest.spyOn(Server, 'login').mockResolvedValue(structuredClone(ANSWERS.getUserInfo) as never);
}

/**
 * setImmediate fires after the promise callbacks already due have run, so a released answer has
 * reached its load, and the load's next request is queued, before the test continues.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

type Load = 'sign-in' | 'home' | 'refresh' | 'feed';
const LOADS: Load[] = ['sign-in', 'home', 'refresh', 'feed'];

/** Starts a load as its screen does; the promise ends when everything the screen waits for has ended. */
const start: Record<Load, () => Promise<unknown>> = {
  'sign-in': () => API.login({ username: 'demo@norvale.test', password: 'demo-pass-1' }),
  // allSettled waits for both calls even when one fails, and it never rejects; a failure here
  // shows only through the stored content.
  home: () => Promise.allSettled([API.getAll(), API.getInitialFetch()]),
  refresh: () => Promise.allSettled([API.getAll(), API.getInitialFetch()]),
  feed: () => API.getFeed(100, 0, true),
};

/**
 * Puts each item first in turn and permutes the rest: two items give [a, b] and [b, a], and the
 * four loads give 24 orders.
 */
const permutations = <T>(items: T[]): T[][] =>
  items.length <= 1
    ? [items]
    : items.flatMap((item, i) =>
        permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
      );

/** Which pending answer goes first: the channels, or the user's chain, or the feed. */
const PRIORITIES: Record<string, Operation[]> = {
  'channels first': ['getAll', 'getUserActivities', 'getUserInfo', 'getUserPoints', 'getRewards', 'getSponsors'],
  'chain first': ['getUserInfo', 'getUserPoints', 'getRewards', 'getSponsors', 'getUserActivities', 'getAll'],
  'feed first': ['getUserActivities', 'getUserInfo', 'getAll', 'getUserPoints', 'getRewards', 'getSponsors'],
};

/** What a screen reading at that moment would find missing. */
function holes(): string[] {
  // Only absence counts as a hole. Content of the last session still fills the screen, so it
  // passes here and is ruled out by the checks at the end.
  const missing: string[] = [];
  if (DB.objects('Channel').length === 0) missing.push('channels');
  if (API.user() === null) missing.push('user');
  return missing;
}

/** An old cache from the last session: content the server no longer sends. */
function storeLastSession(): void {
  // The old channel, challenge and reward have ids that no answer uses, so any leftover shows up.
  // The user shares id 7 with the answer and is told apart by the missing first_name.
  DB.write(() => {
    DB.create('Channel', { id: 9, name: 'Retired', challenges: [{ id: 99, title: 'Old', steps: [] }] });
    DB.create('Reward', { id: 424242, name: 'Old reward', images: [] });
    DB.create('User', { id: 7, email: 'demo@norvale.test' }).is_active_user = true;
  });
}

beforeEach(() => {
  // Restoring must come before `holdAnswers`, or it would remove the new spies. It also drops the
  // one-time answers that single tests set.
  jest.restoreAllMocks();
  pending = [];
  DB.write(() => DB.deleteAll());
  holdAnswers();
});

/**
 * 24 start orders times 3 priorities make 72 cases.
 */
const cases = permutations(LOADS).flatMap((order) =>
  Object.keys(PRIORITIES).map((priority) => [order.join(', '), priority] as const),
);

describe.each(cases)('loads started in the order %s, answers %s', (order, priority) => {
  it('never leaves a reader without content, and ends with exactly the answers stored', async () => {
    storeLastSession();
    const runs: Promise<unknown>[] = [];
    for (const load of order.split(', ') as Load[]) {
      runs.push(start[load]());
      // Lets this load send its first requests before the next one starts; without it the start
      // order would hardly matter.
      await settle();
    }
    // Collects holes after every answer, so content that was missing for a moment fails the test
    // even if it is back at the end.
    const seen = new Set<string>();
    const rank = PRIORITIES[priority];
    while (pending.length > 0) {
      // Sorts a copy, so the queue keeps its order and equal operations go oldest first. An
      // operation missing from the rank would get -1 and jump ahead of all others.
      const next = [...pending].sort((a, b) => rank.indexOf(a.operation) - rank.indexOf(b.operation))[0];
      pending.splice(pending.indexOf(next), 1);
      next.answer();
      await settle();
      holes().forEach((hole) => seen.add(hole));
    }
    await Promise.all(runs);

    expect([...seen]).toEqual([]);
    expect(DB.objects('Channel').map((channel) => channel.id)).toEqual([1]);
    expect(DB.objects('Challenge').map((activity) => activity.id)).toEqual([11]);
    expect(DB.objects('Reward').map((reward) => reward.id)).toEqual([31]);
    expect(DB.objects('Sponsor').map((partner) => partner.id)).toEqual([41]);
    expect(DB.objects('Points').length).toBe(1);
    expect(API.user()).toEqual(expect.objectContaining({ id: 7, first_name: 'Demo', is_active_user: true }));
    // Every stored post finds its activity and step, as the feed's kept posts need.
    const posts = API.feed();
    expect(posts.map((post) => post.id)).toEqual([70, 71]);
    for (const post of posts) expect(DB.objectForPrimaryKey('Step', Number(post.step_id))).not.toBeNull();
  });
});

describe('joining', () => {
  it('asks the server once for a refill asked for twice', async () => {
    const first = API.getInitialFetch();
    const second = API.getInitialFetch();
    // The second caller gets the very promise of the running refill, not just an equal result, so
    // both end or fail together.
    expect(second).toBe(first);
    while (pending.length > 0) {
      pending.shift()?.answer();
      await settle();
    }
    await first;
    expect(jest.mocked(Server.getUserInfo)).toHaveBeenCalledTimes(1);
  });

  it('keeps the old content tree while a channel load is out, and replaces it when the load answers', async () => {
    storeLastSession();
    const channels = API.getAll();
    const refill = API.getInitialFetch();
    // Each request is queued only once the one before it is answered, so the order of this list
    // matters. The channel answer is left waiting on purpose.
    for (const operation of ['getUserInfo', 'getUserPoints', 'getRewards', 'getSponsors'] as const) {
      pending.find((entry) => entry.operation === operation)?.answer();
      await settle();
    }
    await refill;
    expect(DB.objects('Channel').map((channel) => channel.id)).toEqual([9]);
    expect(DB.objectForPrimaryKey('Reward', 424242)).toBeNull();
    pending.find((entry) => entry.operation === 'getAll')?.answer();
    await channels;
    expect(DB.objects('Channel').map((channel) => channel.id)).toEqual([1]);
    expect(DB.objectForPrimaryKey('Challenge', 99)).toBeNull();
  });

  it('wipes the old content tree once the channel load that was out fails', async () => {
    storeLastSession();
    let fail!: (failure: Error) => void;
    // This one call bypasses the queue, so the loop below can empty `pending` while the channel
    // load is still out.
    jest.spyOn(Server, 'getAll').mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const channels = API.getAll();
    const refill = API.getInitialFetch();
    while (pending.length > 0) {
      pending.shift()?.answer();
      await settle();
    }
    await refill;
    expect(DB.objects('Channel').map((channel) => channel.id)).toEqual([9]);
    fail(new Error('offline'));
    await expect(channels).rejects.toThrow('offline');
    expect(DB.objects('Channel').length).toBe(0);
  });

  it('stores the channels and fails when the user record fails, leaving nothing of the last session', async () => {
    storeLastSession();
    // A rejected call never enters `pending`, which leaves the channel request as the first entry
    // to shift.
    jest.spyOn(Server, 'getUserInfo').mockRejectedValueOnce('Injected fault');
    const channels = API.getAll();
    const refill = API.getInitialFetch();
    pending.shift()?.answer();
    await expect(refill).rejects.toBe('Injected fault');
    await channels;
    expect(DB.objects('Channel').map((channel) => channel.id)).toEqual([1]);
    // The refill's commit runs even after a failed gather, so the old user and reward are wiped
    // although no new ones arrived.
    expect([DB.objects('User').length, DB.objects('Reward').length]).toEqual([0, 0]);
    expect(jest.mocked(Server.getUserPoints)).not.toHaveBeenCalled();
  });

  it('stores nothing of a refill whose session ended while it ran', async () => {
    const channels = API.getAll();
    const refill = API.getInitialFetch();
    // The refill is now between two requests, with one answer received and nothing stored yet,
    // when the wipe below ends its session.
    pending.find((entry) => entry.operation === 'getUserInfo')?.answer();
    await settle();
    // Signing out wipes the database whole.
    DB.write(() => DB.deleteAll());
    while (pending.length > 0) {
      pending.shift()?.answer();
      await settle();
    }
    // Both loads end without an error; their answers are dropped quietly because the wipe count
    // has changed since the refill began.
    await Promise.all([refill, channels]);
    expect(API.user()).toBeNull();
    expect([DB.objects('Channel').length, DB.objects('Points').length, DB.objects('Sponsor').length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('asks in the order user, points, rewards, partners', async () => {
    const refill = API.getInitialFetch();
    const asked: string[] = [];
    while (pending.length > 0) {
      const next = pending.shift() as Pending;
      asked.push(next.operation);
      next.answer();
      await settle();
    }
    await refill;
    expect(asked).toEqual(['getUserInfo', 'getUserPoints', 'getRewards', 'getSponsors']);
  });
});
