/*
 * Tests the navigation handlers of QVNavigator and the step-type table they rely on. The data API
 * is mocked and the navigation object is a pair of mock functions, so a test mounts the component,
 * calls a handler on the instance and reads the recorded navigate calls. Callbacks found in those
 * recorded parameters are called in turn, which follows a flow across several pages without
 * rendering them. The mocks are shared by the tests, and beforeEach puts their defaults back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { eventBus } from '@core/events/eventBus';
import { logger } from '@core/logger';
import { i18n } from '@core/strings';
import { Alert as PlatformAlert } from '@platform/alert';

import { QVNavigator } from './QVNavigator';
import { STEP_TYPE_ROUTES, stepRouteFor } from './stepTypes';

// Jest hoists this call above the imports, so QVNavigator receives these stubs as well. The
// defaults describe a registered session with no user record and an empty leaderboard. The points
// value { fun: 3 } is what the onPressPoints row expects to find in its parameters.
jest.mock('@core/data/API', () => ({
  API: {
    user: jest.fn(() => null),
    points: jest.fn(() => ({ fun: 3 })),
    loggedInAsAnon: jest.fn(() => false),
    promptLogin: jest.fn(),
    getGlobalWalkingSteps: jest.fn(() => Promise.resolve([])),
  },
}));

/**
 * The cast changes the type alone: it gives the tests access to mockReturnValue and similar
 * methods on the stubs above.
 */
const api = API as jest.Mocked<typeof API>;

/**
 * The arguments of navigate in order: route name, route parameters, options such as pop and merge.
 */
type Navigate = jest.Mock<void, [string, Record<string, unknown>?, object?]>;

/**
 * Mounts the bare component and returns its instance through a ref, so tests can call handlers
 * directly. The navigation double has just navigate and goBack; a test of publishHeaderHandlers
 * would have to add setParams. New mocks are made per mount, so calls do not carry over between
 * tests.
 */
async function mountNavigator() {
  const navigate: Navigate = jest.fn();
  const goBack = jest.fn();
  const navigation = { navigate, goBack } as unknown as NavigationProp<ParamListBase>;
  const ref = React.createRef<QVNavigator>();
  await render(<QVNavigator ref={ref} navigation={navigation} />);
  return { screen: ref.current as QVNavigator, navigate, goBack };
}

/** The route and parameters of the last opening. */
const lastOpened = (navigate: Navigate) => {
  // Throws when navigate was never called, because there is then no entry to destructure.
  const [route, params] = navigate.mock.calls[navigate.mock.calls.length - 1];
  return { route, params };
};

/**
 * Handlers create most callbacks anew on each call, so the tables check that a function is there
 * and leave its behaviour to separate tests.
 */
const fn = expect.any(Function);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the return values are set again
  // below. Without that, the guest test's loggedInAsAnon result of true would leak into later
  // tests.
  jest.clearAllMocks();
  api.loggedInAsAnon.mockReturnValue(false);
  api.user.mockReturnValue(null);
  api.getGlobalWalkingSteps.mockResolvedValue([] as never);
  // Expected titles are English, and the guest's leaderboard name depends on the locale, which one
  // test switches to Spanish.
  i18n.locale = 'en_US';
});

describe('step-type table', () => {
  // The last two rows cover the fallback: an unlisted type and a missing type both give null,
  // which onPressStep treats as nothing to open.
  it.each([
    ['survey', 'SurveyStep'],
    ['survey_question', 'SurveyQuestionStep'],
    ['external_url', 'UrlStep'],
    ['video_player', 'VideoStep'],
    ['photo_share', 'PhotoStep'],
    ['video_upload', 'UploadVideoStep'],
    ['quiz', null],
    [undefined, null],
  ])('type %p opens %p', (type, route) => {
    expect(stepRouteFor(type)).toBe(route);
  });

  // The Set collapses equal types, so changing one of the six into a copy of another gives a size
  // of 5 and fails.
  it('lists the six types once each', () => {
    expect(new Set(STEP_TYPE_ROUTES.map(([type]) => type)).size).toBe(6);
  });
});

describe('QVNavigator handlers', () => {
  const channel = { id: 4, sponsor_id: 9 };
  const activity = { id: 12, title: 'Plant a tree' };
  const partner = { id: 9 };
  // Sequence number 2 produces the title "Step 2", and the tool type photo_share leads to
  // PhotoStep.
  const step = { id: 5, sequence_number: 2, tool: { type: 'photo_share' } };

  // Each row holds the test name, the call to make, the expected route and the expected
  // parameters. undefined in the last place means that the handler passes no parameters at all.
  it.each<[string, (s: QVNavigator) => void, string, Record<string, unknown> | undefined]>([
    ['onChangeUsername', (s) => s.onChangeUsername(), 'ChangeUsername', { headerTitle: 'Change username' }],
    ['onChangePassword', (s) => s.onChangePassword(), 'ChangePassword', { headerTitle: 'Change password', onBack: fn }],
    ['onFamilyAccount', (s) => s.onFamilyAccount(), 'ManageFamily', { onBack: fn }],
    ['onAbout', (s) => s.onAbout(), 'About', { headerTitle: 'About' }],
    ['onTermsAndConditions', (s) => s.onTermsAndConditions(), 'TermsAndConditions', undefined],
    ['onPrivacyPolicy', (s) => s.onPrivacyPolicy(), 'PrivacyPolicy', undefined],
    ['onLegal', (s) => s.onLegal(), 'TermsAndConditions', { headerTitle: 'Legal' }],
    ['onHelp', (s) => s.onHelp('faq'), 'Help', { headerTitle: 'Help', isGuest: true }],
    ['onPressWalk without a tile in range', (s) => s.onPressWalk(), 'NotNearTiles', undefined],
    [
      'onPressLeaderboard',
      (s) => s.onPressLeaderboard(7),
      'Leaderboard',
      { headerTitle: 'Leaderboard', installationId: 7, onBack: fn },
    ],
    ['onPressClaim', (s) => s.onPressClaim(3, 7), 'Claim', { headerTitle: 'Claim', rank: 3, installationId: 7 }],
    [
      'onPressChannel',
      (s) => s.onPressChannel(channel),
      'Channel',
      { headerTitle: 'Channels', channel, sponsor_id: 9, onPressActivity: fn },
    ],
    [
      'onPressActivity',
      (s) => s.onPressActivity(activity),
      'Activity',
      { headerTitle: 'Activity details', challenge: activity, onPressStep: fn },
    ],
    ['onPressBadge', (s) => s.onPressBadge({ id: 1 }), 'BadgeDetail', { badge: { id: 1 } }],
    [
      'onPressReward',
      (s) => s.onPressReward({ id: 17, reward_category_id: 4, title: 'Cap' }),
      'Reward',
      { reward_category_id: 4, id: 17 },
    ],
    ['onPressRewards', (s) => s.onPressRewards(), 'Rewards', undefined],
    ['onPressPoints', (s) => s.onPressPoints(), 'MyPoints', { points: { fun: 3 }, onCloseMyPoints: fn }],
    [
      'onPressStep',
      (s) => s.onPressStep(step, activity),
      'PhotoStep',
      { headerTitle: 'Step 2', step, challenge: activity, onComplete: fn },
    ],
    ['onPressGuestProfile', (s) => s.onPressGuestProfile(), 'GuestProfileView', undefined],
    ['onPressSettings', (s) => s.onPressSettings(), 'EditProfile', { headerTitle: 'Profile' }],
    ['onPressProfile with a profile', (s) => s.onPressProfile({ id: 2 }), 'Profile', { headerTitle: 'Profile' }],
    ['onPressProfile of a registered user', (s) => s.onPressProfile(), 'Profile', { headerTitle: 'My profile' }],
    [
      'onPressAlerts',
      (s) => s.onPressAlerts([{ id: 1 }], jest.fn()),
      'Alerts',
      { headerTitle: 'alerts', alertData: [{ id: 1 }], counter: fn },
    ],
    [
      'onPressSponsorProfile',
      (s) => s.onPressSponsorProfile(partner),
      'SponsorProfile',
      { headerTitle: 'Partner details', profile: partner, onPressActivity: fn },
    ],
    ['onCompleteStep', (s) => s.onCompleteStep(30), 'PointsEarned', { earnedPoints: 30, onContinue: fn }],
    [
      'onUpload',
      (s) => s.onUpload(),
      'LoadingView',
      { title: 'Image Uploading', description: 'Depending on your internet speed this could take a little time.' },
    ],
    [
      'onUploadVideo',
      (s) => s.onUploadVideo(),
      'LoadingView',
      { title: 'Video uploading', description: 'Depending on your internet speed this could take a little time.' },
    ],
    ['goToFirstWalk', (s) => s.goToFirstWalk(), 'FirstWalk', undefined],
    ['renderWalking', (s) => s.renderWalking(), 'FirstWalk', undefined],
    ['renderClaim', (s) => s.renderClaim(), 'Claim', { headerTitle: 'Claim', onPressLeaderboard: fn }],
    [
      'renderLeaderboard',
      (s) => s.renderLeaderboard(),
      'Leaderboard',
      { headerTitle: 'Leaderboard', onPressClaim: fn },
    ],
    ['renderFirstWalk', (s) => s.renderFirstWalk(), 'FirstWalk', { onCheckFirstWalk: fn }],
    ['renderNotNearTiles', (s) => s.renderNotNearTiles(), 'NotNearTiles', undefined],
  ])('%s opens its route with its parameters', async (_name, run, route, params) => {
    const { screen, navigate } = await mountNavigator();
    // Some handlers also set state, as goToFirstWalk does, so the call runs inside act to let
    // React apply the update before the checks.
    await act(async () => run(screen));
    // Guards against a handler that opens a second route besides the expected one.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
    // toEqual ignores properties whose value is undefined, so a parameter passed as undefined
    // counts as absent here.
    expect(navigate.mock.calls[0][1]).toEqual(params);
    // Routes already in the opener's history are returned to, not pushed again.
    expect(navigate.mock.calls[0][2]).toMatchObject({ pop: true });
  });

  it('binds the callbacks it hands on to the opener, so subclass overrides run', async () => {
    const { screen, navigate } = await mountNavigator();
    // The spies replace the methods on the instance after mounting. They are still reached because
    // the callbacks look the method up on the instance when they run. Handing over a method
    // reference instead would bypass both the spy and a later override.
    const onPressStep = jest.spyOn(screen, 'onPressStep');
    const onCompleteStep = jest.spyOn(screen, 'onCompleteStep');
    screen.onPressActivity(activity);
    // The spy calls through to the real onPressStep, which opens PhotoStep. That opening is the
    // one lastOpened reads next to find onComplete.
    (lastOpened(navigate).params?.onPressStep as (s: object, a: object) => void)(step, activity);
    expect(onPressStep).toHaveBeenCalledWith(step, activity);
    (lastOpened(navigate).params?.onComplete as (p: number) => void)(40);
    expect(onCompleteStep).toHaveBeenCalledWith(40);
  });

  it('opens "UploadVideoStep" with onUpload, which hands only its first argument on', async () => {
    const { screen, navigate } = await mountNavigator();
    // The stub keeps the real method from opening the loading page and starting its timer.
    const onUploadVideo = jest.spyOn(screen, 'onUploadVideo').mockImplementation(() => undefined);
    screen.onPressStep({ sequence_number: 1, tool: { type: 'video_upload' } }, activity);
    const { route, params } = lastOpened(navigate);
    expect(route).toBe('UploadVideoStep');
    // The callback declares one parameter, so "extra" is dropped and onUploadVideo receives true
    // alone.
    (params?.onUpload as (...a: unknown[]) => void)(true, 'extra');
    expect(onUploadVideo).toHaveBeenCalledWith(true);
  });

  it('opens nothing for an unknown step type and warns with the type', async () => {
    const lines: unknown[][] = [];
    // The sink collects the argument list of each log call, which lets the test check the tag and
    // the type as separate values.
    logger.setSink((...args) => lines.push(args));
    const { screen, navigate } = await mountNavigator();
    screen.onPressStep({ tool: { type: 'hologram' } }, activity);
    expect(navigate).not.toHaveBeenCalled();
    expect(lines).toContainEqual(['QVNavigator#onPressStep: unknown step type:', 'hologram']);
  });

  // The expected parameters contain no challenge. merge: true keeps the one already stored on the
  // Activity route, so the page still knows which activity it shows.
  it('Continue after a completed step returns to the activity screen, keeping its activity', async () => {
    const { screen, navigate } = await mountNavigator();
    screen.onCompleteStep(10);
    (lastOpened(navigate).params?.onContinue as () => void)();
    expect(navigate).toHaveBeenLastCalledWith(
      'Activity',
      { headerTitle: 'Activity details', onPressStep: fn },
      { pop: true, merge: true },
    );
  });

  it('publishes "nav.tabs" with the feed page for the global feed', async () => {
    const listener = jest.fn();
    eventBus.on('nav.tabs', listener);
    const { screen, navigate } = await mountNavigator();
    screen.onPressGlobalFeed();
    // The listener is removed before the expectations, so a failing one does not leave it on the
    // shared bus.
    eventBus.off('nav.tabs', listener);
    expect(listener).toHaveBeenCalledWith(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  // onPressProfile is called without a profile on purpose: a given profile skips the guest check
  // and opens the page.
  it.each([
    ['onPressProfile', (s: QVNavigator) => s.onPressProfile()],
    ['onPressAlerts', (s: QVNavigator) => s.onPressAlerts([], jest.fn())],
  ])('%s sends a guest to the sign-up instead', async (_name, run) => {
    api.loggedInAsAnon.mockReturnValue(true);
    const { screen, navigate } = await mountNavigator();
    run(screen);
    expect(navigate).not.toHaveBeenCalled();
    // promptLogin must receive the opener's navigation object, recognised here by its navigate
    // mock.
    expect(api.promptLogin).toHaveBeenCalledWith(expect.objectContaining({ navigate }));
  });

  describe('upload hand-offs', () => {
    // Fake timers let the tests step to the exact millisecond; the real ones return afterwards for
    // the other asynchronous tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Nothing may happen at 499 ms. One millisecond later the 500 ms delay is over: with done true
    // goBack runs once, with done undefined the timer ends without leaving the page.
    it.each([
      [true, 1],
      [undefined, 0],
    ])('with done %p goes back %p times after 500 ms', async (done, backs) => {
      const { screen, goBack } = await mountNavigator();
      screen.onUploadVideo(done);
      jest.advanceTimersByTime(499);
      expect(goBack).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(goBack).toHaveBeenCalledTimes(backs);
    });
  });

  describe('walking entry', () => {
    // Sets the user and the leaderboard rows before the check reads them, then runs the check
    // inside act, so the fetch and the state updates have finished when the helper returns.
    const walk = async (
      user: Record<string, unknown>,
      rows: Record<string, unknown>[],
    ): Promise<{ screen: QVNavigator; navigate: Navigate }> => {
      api.user.mockReturnValue(user as never);
      api.getGlobalWalkingSteps.mockResolvedValue(rows as never);
      const mounted = await mountNavigator();
      await act(async () => mounted.screen.onCheckFirstWalk(false));
      return mounted;
    };

    // Registered users are matched by id: user 8 is found in a row with user_id 8 but not in one
    // with 9. Guests are matched by screen name, so in the last row the equal id 8 does not count
    // and "Sam" leaves it a first walk.
    it.each([
      ['a registered user with a row', false, { id: 8, is_anonymous_user: false }, [{ user_id: 8 }]],
      ['a registered user without a row', true, { id: 8, is_anonymous_user: false }, [{ user_id: 9 }]],
      ['a guest listed as "Anonymous"', false, { id: 8, is_anonymous_user: true }, [{ screenname: 'Anonymous' }]],
      ['a guest not listed', true, { id: 8, is_anonymous_user: true }, [{ user_id: 8, screenname: 'Sam' }]],
    ])('%s: first walk %p', async (_case, firstWalk, user, rows) => {
      const { screen, navigate } = await walk(user, rows);
      expect(screen.state.firstWalk).toBe(firstWalk);
      expect(screen.state.isLoading).toBe(false);
      expect(lastOpened(navigate)).toEqual({
        route: 'Walking',
        params: { installations: [], onBack: fn, onPressLeaderboard: fn },
      });
    });

    it('recognises a Spanish-language guest by "Anónimo"', async () => {
      // The locale has to change before the walk, because the check looks up the guest name while
      // it runs.
      i18n.locale = 'es_MX';
      const { screen } = await walk({ id: 1, is_anonymous_user: true }, [{ screenname: 'Anónimo' }]);
      expect(screen.state.firstWalk).toBe(false);
    });

    it('shows "Error" and opens nothing when the leaderboard cannot be fetched', async () => {
      const alert = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => undefined);
      // The rejection is a plain object, not an Error, so the alert text "down" comes from its
      // detail field.
      api.getGlobalWalkingSteps.mockRejectedValue({ detail: 'down' });
      const { screen, navigate } = await mountNavigator();
      await act(async () => screen.onCheckFirstWalk(false));
      expect(alert).toHaveBeenCalledWith('Error', 'down', [{ text: 'OK' }]);
      expect(navigate).not.toHaveBeenCalled();
      // Puts the real alert back; clearing mocks in beforeEach would leave the stub in place.
      alert.mockRestore();
    });

    it('a first beacon report starts the walk check; later ones do not', async () => {
      const { screen, navigate } = await mountNavigator();
      // Each report has its own act, so firstTime is already false in the state when the second
      // report reads it. The second call then marks the tiles as in range without another
      // leaderboard request.
      await act(async () => screen.onBeaconsDetected());
      await act(async () => screen.onBeaconsDetected());
      expect(screen.state).toMatchObject({ beaconsInRange: true, firstTime: false });
      expect(api.getGlobalWalkingSteps).toHaveBeenCalledTimes(1);
      expect(lastOpened(navigate).route).toBe('Walking');
    });
  });
});
