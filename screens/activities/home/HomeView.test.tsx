/*
 * Mounts the home page in a store with the data API mocked and checks what comes out of it:
 * navigation calls, alerts, the tab event, opened addresses and what is drawn. Most tests set the
 * answers with serveContent, mount with showHome, then press or refresh. The order matters,
 * because showHome already lets the first load run against whatever answers are set. The first
 * group covers loading, failures and refreshes. The second covers what a banner's button does, by
 * link source, including presses made while a load is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { API } from '@core/data/API';
import { eventBus } from '@core/events/eventBus';
import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';
import { yieldToPage } from '@core/yieldToPage';
import { Alert } from '@platform/alert';
import { images } from '@ui/theme/images';

import { deferred, fakeNavigation, renderWithStore } from '../testSupport';
import type { Banner } from './Banner';
import { HomeTab } from './HomeTab';

// Jest lifts this call above the imports, so the page and the store receive the mocked API when
// their modules load.
jest.mock('@core/data/API', () => ({
  API: {
    getFeaturedActivities: jest.fn(),
    fetchBanners: jest.fn(),
    getAll: jest.fn(),
    getInitialFetch: jest.fn(),
    challenges: jest.fn(),
    channels: jest.fn(),
    rewards: jest.fn(),
    sponsors: jest.fn(),
    // Plain functions, not mocks: no test changes them, so every test runs without a user and not
    // as an anonymous login.
    user: () => null,
    loggedInAsAnon: () => false,
  },
}));

const api = API as jest.Mocked<typeof API>;

/**
 * The extra fields are spread last, so a case can replace any default, as `{ link: '5101' }` does
 * with the link.
 */
const banner = (id: number, link_source: string, button_text: string, fields: Partial<Banner> = {}): Banner => ({
  id,
  kind: 'main',
  button_text,
  title: `Slide ${id}`,
  summary: '',
  link_source,
  link: '',
  challenge_id: null,
  step_id: null,
  url: `http://127.0.0.1:1/pictures/${id}`,
  ...fields,
});

/** A stored object: its plain copy is what the screens get. */
const stored = (record: Record<string, unknown>) => ({ ...record, toJSON: () => ({ ...record, plain: true }) });

/**
 * Plain objects, unlike the stored lists below, because HomeView hands an activity on as it finds
 * it, without detached(). The two numbers of a record differ on purpose: link '5101' must lead to
 * record 101, and link '101' must lead nowhere, although a record with that id exists.
 */
const CHALLENGES = [
  // Its id equals the first banner's link: only `cms_id` may match.
  { id: 5101, cms_id: 7, title: 'Not this one', steps: [] },
  { id: 101, cms_id: 5101, title: 'Plastic-Free Week', steps: [] },
  {
    id: 102,
    cms_id: 5102,
    title: 'Ocean Quiz',
    steps: [{ id: 1005, sequence_number: 1, tool: { type: 'survey' } }],
  },
];
/**
 * Sponsor 302 is not among the stored sponsors; the channel case expects the id to be passed on as
 * the text it is here.
 */
const CHANNELS = [stored({ id: 12, name: 'Healthy Habits', sponsor_id: '302' })];
const SPONSORS = [stored({ id: 301, name: 'Ocean Friends' })];
const REWARDS = [
  stored({
    id: 17,
    name: 'Museum Pass',
    points_to_redeem: 500,
    reward_category_id: 3,
    reward_category_name: '',
    image_url: null,
  }),
];

/**
 * Gives each mocked API function a successful answer. Call it first and override single answers
 * afterwards, since a later mock call replaces the one made here. An empty `rewards` list counts
 * as given: `??` falls back to REWARDS only for null or undefined.
 */
function serveContent(banners: Banner[], options: { rewards?: unknown[] } = {}) {
  api.getFeaturedActivities.mockResolvedValue([
    { id: 101, title: 'Plastic-Free Week', short_description: 'A week', steps_completed: 1, steps_count: 4 },
  ]);
  api.fetchBanners.mockResolvedValue(banners);
  api.getAll.mockResolvedValue([] as never);
  api.getInitialFetch.mockResolvedValue(undefined);
  api.challenges.mockReturnValue(CHALLENGES as never);
  api.channels.mockReturnValue(CHANNELS as never);
  api.sponsors.mockReturnValue(SPONSORS as never);
  api.rewards.mockReturnValue((options.rewards ?? REWARDS) as never);
}

/**
 * HomeView puts its first load behind yieldToPage, so directly after the render no load has begun.
 * The second wait lets it begin, and the tests read the page straight after this returns.
 */
async function showHome() {
  const navigation = fakeNavigation();
  await renderWithStore(<HomeTab navigation={navigation as never} />);
  // The loads start in the task after the mount.
  await act(() => yieldToPage());
  return navigation;
}

/**
 * Calls the pull handler from the refresh control's props. That handler is HomeView's `init`
 * itself, so the loads start within the call, without the wait that follows a mount. The async act
 * lets the answers that are ready reach the page.
 */
const refresh = async () => {
  await act(async () => {
    screen.getByTestId('homeScrollView').props.refreshControl.props.onRefresh();
  });
};

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

// clearAllMocks forgets the recorded calls but keeps the answers, so an answer set in one test
// lasts until serveContent or the test itself replaces it. The two spies get their default
// behaviour back here, which also undoes the throwing openURL of a single test.
beforeEach(() => {
  jest.clearAllMocks();
  logger.setSink(jest.fn());
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// The event bus is shared by the whole module, so a listener added by a banner case would
// otherwise outlive its test.
afterEach(() => eventBus.removeAllListeners());

describe('home content load', () => {
  it('starts the four loads one after another without waiting for any, on mount and on refresh', async () => {
    const calls: string[] = [];
    // A promise that never settles. If one load waited for an earlier one, its name would never be
    // added to `calls`.
    const never = () => new Promise<never>(() => undefined);
    api.getFeaturedActivities.mockImplementation(() => (calls.push('featured activities'), never()));
    api.fetchBanners.mockImplementation((kind) => (calls.push(`banners ${kind}`), never()));
    api.getAll.mockImplementation(() => (calls.push('getAll'), never()));
    api.getInitialFetch.mockImplementation(() => (calls.push('getInitialFetch'), never()));

    await showHome();
    const pass = ['featured activities', 'banners main', 'getAll', 'getInitialFetch'];
    expect(calls).toEqual(pass);
    // No banner has arrived, so the carousel placeholder is showing, and the open initial fetch
    // keeps the pull spinner on.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByTestId('homeScrollView').props.refreshControl.props.refreshing).toBe(true);

    await refresh();
    // The first pass is still open at this point, so the second set of names shows that unfinished
    // loads do not hold a refresh back.
    expect(calls).toEqual([...pass, ...pass]);
  });

  it('shows the featured activities, and rewards once the initial fetch has stored them', async () => {
    serveContent([banner(1, 'activity', 'Start now', { link: '5101' })]);
    const navigation = await showHome();

    expect(screen.getByText('Featured activities')).toBeTruthy();
    expect(screen.getByText('Completed: 1/4')).toBeTruthy();
    expect(screen.getByText('Featured rewards')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    // A reward of no known kind shows the "Lasting" icon.
    expect(screen.getByTestId('rewardPointsIcon').props.source).toBe(images.icons.icon_points_lasting);
    expect(screen.getByTestId('homeScrollView').props.refreshControl.props.refreshing).toBe(false);

    await fireEvent.press(screen.getByText('Plastic-Free Week'));
    await fireEvent.press(screen.getByText('Museum Pass'));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['Activity', 'Reward']);
    // The reward's route gets two ids, not the record that was pressed.
    expect(navigation.navigate.mock.calls[1][1]).toEqual({ reward_category_id: 3, id: 17 });
  });

  it('stands the featured activities in from both edges of the screen', async () => {
    serveContent([banner(1, 'none', '')]);
    await showHome();
    const cell = screen.getAllByTestId('gridCell')[0];
    // The space left of the grid: every margin and padding from the cell up to the screen.
    let inset = 0;
    for (let node = cell.parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
      inset += Number(style.marginLeft ?? 0) + Number(style.paddingLeft ?? 0);
    }
    const { width } = StyleSheet.flatten(cell.props.style as StyleProp<ViewStyle>) as { width: number };
    expect(inset).toBeGreaterThanOrEqual(16);
    // Two cards, the 8 between them and 16 at the right must fit the window. For a window 375 wide
    // and an inset of 16, a card can be at most (375 - 16 - 16 - 8) / 2 = 167.5 wide.
    expect(inset + 2 * width + 8).toBeLessThanOrEqual(Dimensions.get('window').width - 16);
  });

  it('leaves out the reward strip and its title when no reward is stored', async () => {
    serveContent([banner(1, 'none', '')], { rewards: [] });
    await showHome();
    // True only once the initial fetch has ended. Before that, HomeView draws the titled strip
    // without tiles to keep its place.
    expect(screen.queryByText('Featured rewards')).toBeNull();
    expect(screen.getByText('Featured activities')).toBeTruthy();
  });

  it('reports a failed initial fetch with the connection alert', async () => {
    serveContent([banner(1, 'none', '')]);
    // A plain object instead of a RequestError: a failure of this shape must raise the alert too.
    api.getInitialFetch.mockRejectedValue({ detail: 'down' });
    await showHome();
    expect(alert).toHaveBeenCalledWith(
      'Connection error',
      'There was a problem connecting to the server.\n\nPlease try again later.',
      [{ text: 'OK' }],
    );
  });

  // In the last case three loads of one pass fail and each reports its failure. HomeView remembers
  // the pass it has alerted for, so only the first report is shown.
  it.each([
    ['the banners', () => api.fetchBanners.mockRejectedValue(new RequestError('refused', { httpStatus: 500 }))],
    ['the channels', () => api.getAll.mockRejectedValue(new RequestError('timeout'))],
    [
      'everything',
      () => {
        api.fetchBanners.mockRejectedValue(new RequestError('network'));
        api.getAll.mockRejectedValue(new RequestError('network'));
        api.getInitialFetch.mockRejectedValue(new RequestError('network'));
      },
    ],
  ])('tells of a failed load of %s once, with the connection alert', async (_name, fail) => {
    // The good answers go in first and `fail` then replaces some of them. In the opposite order
    // serveContent would overwrite the failures.
    serveContent([banner(1, 'none', '')]);
    fail();
    await showHome();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Connection error');
  });

  it('says nothing when the session ended during the load', async () => {
    serveContent([]);
    // This kind of failure ends the initial fetch like any other, but must not raise the
    // connection alert.
    api.getInitialFetch.mockRejectedValue(new RequestError('sessionEnded', { httpStatus: 401 }));
    await showHome();
    expect(alert).not.toHaveBeenCalled();
  });

  it('puts a notice with "Try again" in place of the carousel spinner when the banners fail', async () => {
    serveContent([]);
    // Only the first request fails; the retry gets the answer set further down.
    api.fetchBanners.mockRejectedValueOnce(new RequestError('refused', { httpStatus: 502, body: '<html></html>' }));
    await showHome();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The content could not be loaded.')).toBeTruthy();

    api.fetchBanners.mockResolvedValue([banner(1, 'none', '', { title: 'Welcome back' })]);
    await act(async () => fireEvent.press(screen.getByTestId('retryLoadButton')));
    expect(screen.getByText('Welcome back')).toBeTruthy();
    // The retry button runs the whole content load, not just the banner request, so the initial
    // fetch is called a second time.
    expect(api.getInitialFetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the slides it has when a refresh brings no banner', async () => {
    serveContent([banner(1, 'none', '', { title: 'Welcome to Norvale' })]);
    await showHome();
    // An empty list is a successful answer, not a failure. HomeView replaces its slides only when
    // the new list has at least one.
    api.fetchBanners.mockResolvedValue([]);
    await refresh();
    expect(screen.getByText('Welcome to Norvale')).toBeTruthy();
  });
});

describe('banner actions', () => {
  // A case names the one outcome it expects. The test body also checks that the other outcomes did
  // not happen, so a banner that opens a route and raises an alert as well would fail.
  type Expected =
    | { opens: [string, Record<string, unknown>][] }
    | { alert: [string, string] }
    | { feed: true }
    | { url: string }
    | { nothing: true };

  // The links here are text while the stored ids are numbers. HomeView compares both as numbers,
  // so '12' finds channel 12, while 'abc' is no number and matches nothing.
  it.each<[string, Banner, Expected]>([
    [
      'activity: matched on cms_id',
      banner(1, 'activity', 'Go', { link: '5101' }),
      { opens: [['Activity', { challenge: expect.objectContaining({ id: 101 }) }]] },
    ],
    [
      'activity: an id that is no cms_id',
      banner(1, 'activity', 'Go', { link: '101' }),
      { alert: ['Activity', 'Activity is not defined.'] },
    ],
    [
      'step: the activity, then the step screen over it',
      banner(2, 'step', 'Go', { challenge_id: 5102, step_id: 1005 }),
      {
        opens: [
          ['Activity', { challenge: expect.objectContaining({ id: 102 }) }],
          ['SurveyStep', { step: expect.objectContaining({ id: 1005 }), headerTitle: 'Step 1' }],
        ],
      },
    ],
    [
      'step: the activity exists, the step does not',
      banner(2, 'step', 'Go', { challenge_id: 5102, step_id: 9999 }),
      { alert: ['Step', 'Activity/Step is not defined.'] },
    ],
    [
      'channel: a plain copy of the stored channel',
      banner(3, 'channel', 'Go', { link: '12' }),
      { opens: [['Channel', { channel: expect.objectContaining({ id: 12, plain: true }), sponsor_id: '302' }]] },
    ],
    [
      'channel: not stored',
      banner(3, 'channel', 'Go', { link: '99' }),
      { alert: ['Channels', 'Channel is not defined.'] },
    ],
    [
      'profile',
      banner(5, 'profile', 'Go', { link: '301' }),
      { opens: [['SponsorProfile', { profile: expect.objectContaining({ id: 301 }) }]] },
    ],
    [
      'profile: not stored',
      banner(5, 'profile', 'Go', { link: '300' }),
      { alert: ['Partner', 'Profile is not defined.'] },
    ],
    ['reward', banner(4, 'reward', 'Go', { link: '17' }), { opens: [['Reward', { reward_category_id: 3, id: 17 }]] }],
    [
      'reward: a link that is no number',
      banner(4, 'reward', 'Go', { link: 'abc' }),
      { alert: ['Reward', 'Rewards are not defined.'] },
    ],
    ['global feed', banner(6, 'global feed', 'Go'), { feed: true }],
    [
      'url: a web address opens',
      banner(7, 'url', 'Go', { link: 'https://norvale.org/news?x=1' }),
      { url: 'https://norvale.org/news?x=1' },
    ],
    ['url: another scheme is ignored', banner(7, 'url', 'Go', { link: 'javascript:alert(1)' }), { nothing: true }],
    ['onboarding: the walking entry', banner(8, 'onboarding', 'Go'), { opens: [['NotNearTiles', {}]] }],
    ['a link source this version does not know', banner(8, 'quests', 'Go'), { opens: [['NotNearTiles', {}]] }],
  ])('%s', async (_case, slide, expected) => {
    serveContent([slide]);
    const tabs = jest.fn();
    // A "global feed" press opens no route; it shows up as an event on the bus, so the listener
    // has to be in place before the press.
    eventBus.on('nav.tabs', tabs);
    const navigation = await showHome();

    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));

    // A route opened without params is recorded with an empty object, so that it can be compared
    // like the others.
    const opened = navigation.navigate.mock.calls.map(([route, params]) => [route, params ?? {}]);
    if ('opens' in expected) {
      // The list is compared in order and in full: the step case needs the activity first and the
      // step second. The params are matched in part, so an expected `{}` checks the route name
      // alone.
      expect(opened).toEqual(expected.opens.map(([route, params]) => [route, expect.objectContaining(params)]));
    } else {
      expect(opened).toEqual([]);
    }
    if ('alert' in expected) expect(alert).toHaveBeenCalledWith(...expected.alert);
    else expect(alert).not.toHaveBeenCalled();
    // Whole call lists are compared, here and for openURL, so a repeated event or a second opened
    // address fails the case. The feed press must emit exactly one event, with 2 as its only
    // argument.
    expect(tabs.mock.calls).toEqual('feed' in expected ? [[2]] : []);
    expect(openURL.mock.calls).toEqual('url' in expected ? [[expected.url]] : []);
  });

  it('only logs a url banner whose link the system refuses at once', async () => {
    serveContent([banner(7, 'url', 'Read more', { link: 'https://norvale.org/news' })]);
    // Throws during the call instead of returning a rejected promise. HomeView starts the call
    // inside a promise, so both kinds of failure end in the same catch.
    openURL.mockImplementation(() => {
      throw new Error('Invalid URL: should be a string. Was: null');
    });
    const lines = jest.fn();
    logger.setSink(lines);
    await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    // Gives the rejection time to reach the catch that writes the log line.
    await act(async () => undefined);
    // The sink gets the tag as its first argument. Other lines may be logged too, so the tag only
    // has to be among them.
    expect(lines.mock.calls.map(([tag]) => tag)).toContain('HomeView#openURL');
  });

  it('shows no button for "none", and nothing responds', async () => {
    serveContent([banner(9, 'none', 'Hidden')]);
    const navigation = await showHome();
    expect(screen.getByText('Slide 9')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
    // The text is looked up as well, since a label left behind without the button role would pass
    // the check above.
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('performs a press made while the channels are being stored once they are', async () => {
    serveContent([banner(3, 'channel', 'Explore', { link: '12' })]);
    // Keeps the channel load open until the test resolves it; the banners and the initial fetch
    // are answered at once.
    const channelsStored = deferred<never>();
    api.getAll.mockReturnValue(channelsStored.promise);
    const navigation = await showHome();

    await fireEvent.press(screen.getByRole('button', { name: 'Explore' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The press has been taken but waits for the current pass, which ends only when both the
    // channel load and the initial fetch have ended.
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(async () => channelsStored.resolve(undefined as never));
    // One route, so the delayed press is carried out once and not lost or repeated.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['Channel']);
    expect(screen.getByRole('button', { name: 'Explore' })).toBeTruthy();
  });

  it.each([
    ['activity', banner(1, 'activity', 'Start', { link: '5101' }), 'Activity'],
    ['profile', banner(5, 'profile', 'Start', { link: '301' }), 'SponsorProfile'],
  ])(
    'opens the %s of a press made while the initial fetch runs once it has stored the content',
    async (_kind, slide, route) => {
      serveContent([slide]);
      const refilled = deferred<undefined>();
      // The reverse of the test above: the channel load is done and the initial fetch is the one
      // still open.
      api.getInitialFetch.mockReturnValue(refilled.promise);
      // Nothing is stored until the refill is in.
      api.challenges.mockReturnValue([]);
      api.sponsors.mockReturnValue([] as never);
      const navigation = await showHome();

      await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      expect(navigation.navigate).not.toHaveBeenCalled();

      // The stored lists must be filled before the fetch resolves, because HomeView looks the
      // target up as soon as the wait is over.
      api.challenges.mockReturnValue(CHALLENGES as never);
      api.sponsors.mockReturnValue(SPONSORS as never);
      await act(async () => refilled.resolve(undefined));
      expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([route]);
      // A lookup made at the moment of the press would have searched an empty list and raised the
      // "not defined" alert.
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
