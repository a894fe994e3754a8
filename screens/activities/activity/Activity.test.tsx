/*
 * Renders the activity screen on a mocked API and drives it through a fake navigation, whose focus
 * event starts the loading of steps. The sample steps and completion records are chosen to yield
 * open, blocked, completed and repeatable cards, which the tests read back from the status marks
 * and from the presses that reach the opener. Further tests cover a pending and a failed reload,
 * the locale, the author line, the header handlers and a screen opened without an activity.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { i18n } from '@core/strings';

import { deferred, fakeNavigation, measurePictures, renderWithStore, type FakeNavigation } from '../testSupport';
import { ActivityScreen, Activity } from './Activity';

jest.mock('@core/data/API', () => ({
  API: { getActivitySteps: jest.fn(), getCompletedStepsV2: jest.fn(), loggedInAsAnon: () => false, points: () => null },
}));
jest.mock('@core/server/Server', () => ({ Server: { getToken: async () => null, baseURL: 'http://127.0.0.1:1/' } }));

const api = API as jest.Mocked<typeof API>;

/** A step as the server sends it. */
const serverStep = (id: number, type: string, fields: Record<string, unknown> = {}) => ({
  id,
  sequence_number: id - 990,
  summary: `Step ${id}`,
  points: { value: 5 },
  is_repeatable: 0,
  dependent_steps: [],
  tool: { type },
  ...fields,
});

/**
 * With 1001, 1005 and 1006 completed, step 1002 is open because its one dependency, 1001, is done.
 * Step 1004 is blocked because it waits for 1002 and 1003, and neither is done. Step 1005 is done
 * but repeatable, so it can be pressed again. Step 1003 has an empty summary, so its card shows
 * the instructions instead.
 */
const STEPS = [
  serverStep(1001, 'video_player'),
  serverStep(1002, 'photo_share', { dependent_steps: [{ step_id: 1001 }] }),
  serverStep(1003, 'survey', { summary: '', instructions: 'Tell us what was hardest' }),
  serverStep(1004, 'external_url', { dependent_steps: [{ step_id: 1002 }, { step_id: 1003 }] }),
  serverStep(1005, 'photo_share', { is_repeatable: 1 }),
  serverStep(1006, 'video_upload'),
];
const COMPLETED = [{ step_id: 1001 }, { step_id: 1005 }, { step_id: 1006 }];

/**
 * The count in steps_completed agrees with the three entries of COMPLETED; keep the two in step
 * when changing the samples.
 */
const ACTIVITY = {
  id: 101,
  title: 'Plastic-Free Week',
  author: 'Ocean Friends',
  long_description: 'A week without single-use plastic.',
  largeImageUrl: 'http://127.0.0.1:1/pictures/9201',
  steps_completed: 3,
};

/**
 * Mounts the connected screen without emitting focus, so no steps are requested until the test
 * calls focus().
 */
async function showActivity(activity: Record<string, unknown> = ACTIVITY) {
  const navigation = fakeNavigation();
  const onPressStep = jest.fn();
  const route = { key: 'Activity-1', name: 'Activity', params: { challenge: activity, onPressStep } };
  const rendered = await renderWithStore(<Activity navigation={navigation as never} route={route as never} />);
  return { ...rendered, navigation, onPressStep };
}

/**
 * The asynchronous act lets the mocked answers settle and the resulting renders finish before the
 * test looks at the cards.
 */
async function focus(navigation: FakeNavigation) {
  await act(async () => navigation.emit('focus'));
}

const cards = () => screen.queryAllByTestId('activityStepItem');

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocks' implementations, so both answers are
  // set again below. Without that, the pending promise of the reload test would be served to the
  // tests after it.
  jest.clearAllMocks();
  measurePictures();
  api.getActivitySteps.mockResolvedValue(STEPS);
  api.getCompletedStepsV2.mockResolvedValue(COMPLETED);
});

describe('Activity', () => {
  it('loads its steps on each focus and shows them numbered by position, with their states', async () => {
    const { navigation } = await showActivity();
    expect(cards()).toHaveLength(0);

    await focus(navigation);
    expect(api.getActivitySteps).toHaveBeenCalledWith(101);
    expect(api.getCompletedStepsV2).toHaveBeenCalledWith(101);

    const shown = cards();
    // The anchored pattern matches the position number and not the points text, since "+5" starts
    // with a sign.
    expect(shown.map((card) => within(card).getByText(/^\d+$/).props.children)).toEqual([1, 2, 3, 4, 5, 6]);
    // An open step has no mark of its own, so a card with none of the three marks counts as open.
    const statusOf = (card: (typeof shown)[number]) =>
      ['stepStatusBlocked', 'stepStatusCompleted', 'stepStatusRepeatable'].find((id) =>
        within(card).queryByTestId(id),
      ) ?? 'open';
    expect(shown.map(statusOf)).toEqual([
      'stepStatusCompleted',
      'open',
      'open',
      'stepStatusBlocked',
      'stepStatusRepeatable',
      'stepStatusCompleted',
    ]);
    expect(shown.map((card) => !!card.props.accessibilityState?.disabled)).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
    expect(within(shown[2]).getByText('Tell us what was hardest')).toBeTruthy();
    expect(within(shown[0]).getByText('+5')).toBeTruthy();
  });

  it('hands open and repeatable steps back to its opener with the activity; other cards ignore presses', async () => {
    const { navigation, onPressStep } = await showActivity();
    await focus(navigation);
    // The gap skips the third card, so the names stand for steps 1001, 1002, 1004 and 1005.
    const [completed, open, , blocked, repeatable] = cards();

    await fireEvent.press(completed);
    await fireEvent.press(blocked);
    expect(onPressStep).not.toHaveBeenCalled();

    await fireEvent.press(open);
    await fireEvent.press(repeatable);
    expect(onPressStep.mock.calls.map(([step, activity]) => [step.id, activity.id])).toEqual([
      [1002, 101],
      [1005, 101],
    ]);
  });

  it('hides the step cards while a reload runs, and keeps them hidden when it fails', async () => {
    const { navigation } = await showActivity();
    await focus(navigation);
    expect(cards()).toHaveLength(6);

    // The promise is left unsettled, which holds the screen in its loading state while the cards
    // are counted.
    const pending = deferred<unknown[]>();
    api.getActivitySteps.mockReturnValue(pending.promise as never);
    await focus(navigation);
    expect(cards()).toHaveLength(0);
    // The section title is rendered outside the step list, so it stays while the cards are gone.
    expect(screen.getByText('Steps')).toBeTruthy();

    await act(async () => pending.reject(new Error('offline')));
    expect(cards()).toHaveLength(0);
  });

  it('keeps the step-type labels in English in Spanish', async () => {
    i18n.locale = 'es_MX';
    try {
      const { navigation } = await showActivity();
      await focus(navigation);
      expect(screen.getByText('Pasos')).toBeTruthy();
      for (const label of ['Watch a video', 'Share a photo', 'Answer a question', 'Visit a website', 'Share a video']) {
        expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      }
    } finally {
      i18n.locale = 'en_US';
    }
  });

  it('shows the author line only for an activity with an author', async () => {
    await showActivity();
    expect(screen.getByText('Authored by Ocean Friends')).toBeTruthy();
    // The first screen has to go before the second render; its author line would otherwise still
    // be there to match.
    await screen.unmount();

    const { author: _author, ...anonymous } = ACTIVITY;
    await showActivity(anonymous);
    expect(screen.queryByText(/Authored by/)).toBeNull();
    expect(screen.getByText('Plastic-Free Week')).toBeTruthy();
  });

  it('puts the header handlers into its route and stops listening for focus when it closes', async () => {
    const { navigation } = await showActivity();
    expect(navigation.setParams).toHaveBeenCalledWith({
      onProfile: expect.any(Function),
      onAlerts: expect.any(Function),
      onPoints: expect.any(Function),
      onPressRewards: expect.any(Function),
    });
    expect(navigation.listenerCount('focus')).toBe(1);
    await screen.unmount();
    // A listener left behind would go on requesting steps for a closed screen.
    expect(navigation.listenerCount('focus')).toBe(0);
  });

  it('asks for nothing when it was opened without an activity', async () => {
    const navigation = fakeNavigation();
    // Uses the class without its store connection and passes the API mock as the action, so a
    // request would show up directly as a call of that mock.
    await renderWithStore(
      <ActivityScreen
        navigation={navigation as never}
        route={{ key: 'a', name: 'Activity', params: {} }}
        steps={[]}
        isLoading={false}
        findActivitySteps={api.getActivitySteps}
      />,
    );
    await focus(navigation);
    expect(api.getActivitySteps).not.toHaveBeenCalled();
  });
});
