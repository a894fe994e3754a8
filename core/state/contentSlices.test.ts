import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { API } from '@core/data/API';
import { DB } from '@core/data/database';
import {
  captureLog,
  failureTable,
  freshSession,
  injectFailureCase,
  restoreTimeLimit,
  startServerForTests,
  storeTokens,
  type StandIn,
} from '@core/server/testSupport';
import { Alert } from '@platform/alert';

import { findAllChannels, selectChannel, types as channelTypes } from './channel/actions';
import {
  selectChannelEntities,
  selectChannelsFailure,
  selectIsChannelsLoading,
  selectSelectedChannel,
} from './channel/selectors';
import { findAllChannelActivities, types as channelActivityTypes } from './channelActivities/actions';
import { selectChannelActivityEntities } from './channelActivities/selectors';
import { configureStore, type AppStore } from './configureStore';
import { findAllFeaturedActivities, types as featuredTypes } from './featuredActivities/actions';
import { selectActivityEntities } from './featuredActivities/selectors';
import type { RootState } from './rootReducer';
import { findActivitySteps, types as stepTypes } from './step/actions';
import { selectActivityStepsEntities, selectIsActivityStepsLoading } from './step/selectors';
import { getUserInfo, types as userTypes, updateUserInfo } from './user/actions';
import { selectUserInfo } from './user/selectors';

// Jest allows 5 s by default; these tests wait for real requests, and one failure case has to sit
// out a 1000 ms time limit.
jest.setTimeout(30000);

let standIn: StandIn;
let store: AppStore;
let seen: UnknownAction[];
// Keeps the request lines off the console.
captureLog();

beforeAll(async () => {
  standIn = await startServerForTests();
});

afterAll(async () => {
  await standIn?.close();
});

// The timeout case shortens the limit in the shared config; without this, later tests would run
// with 1000 ms too.
afterEach(restoreTimeLimit);

// The order matters: `freshSession` removes the stored tokens, so the new pair has to be stored
// after it, or the tests would start signed out.
beforeEach(async () => {
  jest.restoreAllMocks();
  await standIn.reset();
  await freshSession('en_US');
  DB.write(() => DB.deleteAll());
  await storeTokens(await standIn.issueTokens());
  store = configureStore();
  seen = [];
  // The thunks hand their dispatch to `requests.begin` and `requests.isLatest`, so overlapping
  // loads in one test have to share this one function.
  recordingDispatch = (action) => {
    seen.push(action);
    return store.dispatch(action);
  };
});

type Thunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/** Records every plain action on its way to the store; one function per store, as the store's own. */
let recordingDispatch: (action: UnknownAction) => UnknownAction;

/**
 * Calls the thunk directly, because `store.dispatch(thunk)` would give it the store's own dispatch
 * and `seen` would stay empty.
 */
const run = (thunk: Thunk): Promise<void> =>
  thunk(recordingDispatch as AppStore['dispatch'], store.getState, undefined);

const typesSeen = () => seen.map((action) => action.type);

const payloadOf = (index: number): unknown => (seen[index] as UnknownAction & { payload?: unknown }).payload;

describe('list thunks', () => {
  it.each([
    ['findAllFeaturedActivities', () => findAllFeaturedActivities(), featuredTypes.FIND_ALL_FEATURED_ACTIVITIES],
    ['findAllChannels', () => findAllChannels(), channelTypes.FIND_ALL_CHANNEL],
    ['findAllChannelActivities', () => findAllChannelActivities(11), channelActivityTypes.FIND_ALL_CHANNEL_ACTIVITIES],
    ['findActivitySteps', () => findActivitySteps(101), stepTypes.FIND_ACTIVITY_STEPS],
  ] as const)('%s dispatches the request, then its success with the answer', async (_name, thunk, request) => {
    await run(thunk());
    // Relies on the naming of the types: '[ Channel ] Find All Channel' plus ' Success' is the
    // text of FIND_ALL_CHANNEL_SUCCESS.
    expect(typesSeen()).toEqual([request, `${request} Success`]);
    expect((payloadOf(1) as unknown[]).length).toBeGreaterThan(0);
  });

  it('shows the channels loading, then holds the answer', async () => {
    const loading = selectIsChannelsLoading();
    const entities = selectChannelEntities();
    const pending = run(findAllChannels());
    // The thunk runs up to its first await before `run` returns, so the request action is already
    // in the store here.
    expect(loading(store.getState())).toBe(true);
    await pending;
    expect(loading(store.getState())).toBe(false);
    expect(store.getState().channel.status).toBe('succeeded');
    expect(entities(store.getState())).toEqual(payloadOf(1));
  });

  it.each(failureTable)('marks the channel load failed on %s, keeping the list', async (_name, failure) => {
    // This first load must succeed, so that the failing one has a list to keep; the fault is
    // therefore set only afterwards.
    await run(findAllChannels());
    const loaded = selectChannelEntities()(store.getState());
    await injectFailureCase(standIn, 'channels', failure);
    await run(findAllChannels());
    // By now four actions are recorded, two for each load; the last two belong to the failed one.
    expect(typesSeen().slice(-2)).toEqual([channelTypes.FIND_ALL_CHANNEL, channelTypes.FIND_ALL_CHANNEL_FAILURE]);
    expect(selectIsChannelsLoading()(store.getState())).toBe(false);
    // The thunk passes on the kind of the `RequestError`: an HTML 502 ends as "refused", a
    // held-back answer as "timeout".
    expect(selectChannelsFailure()(store.getState())).toBe(failure.kind);
    expect(selectChannelEntities()(store.getState())).toEqual(loaded);
  });

  it('dispatches nothing more when the answer never came (the session expired)', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Both tokens are made up, so the refresh cannot rescue the request either.
    await storeTokens({ access_token: 'stale-access-token', refresh_token: 'not-a-refresh-token' });
    await run(findAllFeaturedActivities());
    expect(typesSeen()).toEqual([featuredTypes.FIND_ALL_FEATURED_ACTIVITIES]);
    expect(selectActivityEntities()(store.getState())).toEqual([]);
  });

  it('drops the late answer for a channel asked for before another', async () => {
    // Holding back channel 11 for 300 ms lets the answer for channel 12 overtake it, though it was
    // asked for second.
    await standIn.fault({ path: 'channels/11/activities', delayMs: 300 });
    const first = run(findAllChannelActivities(11));
    const second = run(findAllChannelActivities(12));
    await Promise.all([first, second]);
    expect(typesSeen()).toEqual([
      channelActivityTypes.FIND_ALL_CHANNEL_ACTIVITIES,
      channelActivityTypes.FIND_ALL_CHANNEL_ACTIVITIES,
      channelActivityTypes.FIND_ALL_CHANNEL_ACTIVITIES_SUCCESS,
    ]);
    // Shows that both requests reached the server, so the missing success means a dropped answer
    // and not a request left unsent.
    const paths = (await standIn.requests()).map((request) => request.path);
    expect(paths).toEqual(
      expect.arrayContaining([expect.stringContaining('channels/11/'), expect.stringContaining('channels/12/')]),
    );
    const activities = selectChannelActivityEntities()(store.getState());
    // Index 2 is the only success, after the two requests; `toBe` also shows that the slice holds
    // the payload's own array.
    expect(activities).toBe(payloadOf(2));
    expect(activities.length).toBeGreaterThan(0);
  });

  it('drops the late answer through the store itself too', async () => {
    await standIn.fault({ path: 'channels/11/activities', delayMs: 300 });
    // Here the thunks get their dispatch from the thunk middleware instead of the recorder, so the
    // result is read from the state.
    await Promise.all([store.dispatch(findAllChannelActivities(11)), store.dispatch(findAllChannelActivities(12))]);
    expect(store.getState().channelActivities.entities).toEqual(await API.getChannelActivities(12));
    // Without this difference between the two channels, the comparison above would pass whichever
    // answer won.
    expect(await API.getChannelActivities(12)).not.toEqual(await API.getChannelActivities(11));
  });
});

describe('the step thunk', () => {
  it('marks each step that stands in the completed list, and no other', async () => {
    await run(findActivitySteps(101));
    const steps = selectActivityStepsEntities()(store.getState());
    expect(selectIsActivityStepsLoading()(store.getState())).toBe(false);
    // The demo account completed step 1001 of activity 101.
    expect(steps.map((step) => [step.id, step.completed])).toEqual(
      expect.arrayContaining([
        [1001, true],
        [1002, false],
      ]),
    );
    // `arrayContaining` lets further steps through unchecked, so this count is what rules out
    // another completed one.
    expect(steps.filter((step) => step.completed)).toHaveLength(1);
  });

  it('dispatches no success when the completed steps fail', async () => {
    await standIn.fault({ path: 'user/completed_steps', status: 500 });
    await run(findActivitySteps(101));
    expect(typesSeen()).toEqual([stepTypes.FIND_ACTIVITY_STEPS]);
    // No action follows the request, so the slice stays as the request left it.
    expect(selectIsActivityStepsLoading()(store.getState())).toBe(true);
  });
});

describe('the channel choice', () => {
  it('selects a loaded channel, and none for an id that is not loaded', async () => {
    await run(findAllChannels());
    const selected = selectSelectedChannel();
    const [firstChannel] = store.getState().channel.entities;
    store.dispatch(selectChannel(firstChannel.id as number));
    expect(selected(store.getState())).toBe(firstChannel);
    store.dispatch(selectChannel(999999));
    expect(selected(store.getState())).toBeUndefined();
    // The unknown id is still stored; only the lookup among the loaded channels comes back empty.
    expect(store.getState().channel.selectedId).toBe(999999);
  });

  it('memoises: a selector recomputes only when its slice changes', async () => {
    const entities = selectChannelEntities();
    entities(store.getState());
    store.dispatch(updateUserInfo({ id: 1 }));
    entities(store.getState());
    // The user update makes a new root state but leaves the channel slice the same object, so the
    // count stays at the 1 from the first read.
    expect(entities.recomputations()).toBe(1);
  });
});

describe('the user slice', () => {
  it('loads the signed-in user record with GET_USER_INFO', async () => {
    await run(getUserInfo());
    expect(typesSeen()).toEqual([userTypes.GET_USER_INFO]);
    expect(selectUserInfo()(store.getState())).toEqual(expect.objectContaining({ email: 'demo@norvale.test' }));
    expect(store.getState().user.action).toBe(userTypes.GET_USER_INFO);
  });

  it('keeps the record when the load fails', async () => {
    store.dispatch(updateUserInfo({ id: 3 }));
    await standIn.fault({ path: 'user/info/false', status: 500 });
    await run(getUserInfo());
    // The edit above went straight to the store, past the recorder, so an empty list means that
    // the failed load dispatched nothing.
    expect(seen).toEqual([]);
    expect(selectUserInfo()(store.getState())).toEqual({ id: 3 });
  });

  it('stores a copy of an edited record', () => {
    const edited = { id: 3, first_name: 'Ana' };
    store.dispatch(updateUserInfo(edited));
    // Changes the caller's object after the dispatch; had the slice kept that same object, it
    // would now read 'Bea'.
    edited.first_name = 'Bea';
    expect(selectUserInfo()(store.getState())).toEqual({ id: 3, first_name: 'Ana' });
    expect(store.getState().user.action).toBe(userTypes.UPDATE_USER_INFO);
  });
});
