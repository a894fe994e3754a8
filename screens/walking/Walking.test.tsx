/*
 * Drives the rendered walk screen from outside and checks what it shows, sends and hands over.
 * Steps and beacon reports arrive as device events, while the API and the location service are
 * mocked and the clock is a variable that tests move by hand. The setup before each test must come
 * before rendering, because the screen reads the time, starts its counter and subscribes as it
 * mounts. One group runs the same send scenarios on both platforms through a common way of
 * walking; the others cover detection, beacon range, failures, language and clean-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';
import { i18n } from '@core/strings';
import { Alert } from '@platform/alert';
import { geo } from '@platform/location';
import { SensorManager } from '@platform/sensors';

import { refused, REQUEST_FAILURES } from './testSupport';
import { Walking, type WalkingParams } from './Walking';

// Jest hoists this above the imports, so the screen gets these functions when it loads the module.
jest.mock('@core/data/API', () => ({
  API: { sendSteps: jest.fn(), getInitialFetch: jest.fn(), user: jest.fn(), log: jest.fn() },
}));
jest.mock('@platform/location', () => ({ geo: { init: jest.fn(), destroy: jest.fn() } }));

const api = API as jest.Mocked<typeof API>;

/**
 * Ids are strings, while beacons carry a numeric major: a report of 102 has to match '102'.
 */
const tiles = [{ installation_id: '101' }, { installation_id: '102' }];

/** The app's native step counter, as a phone build would carry it. */
const nativeCounter = {
  startCountingSteps: jest.fn(),
  stopCountingSteps: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/**
 * The screen takes its mount time as that of the last step, so with the clock at 0 a first step
 * needs a sample later than 400.
 */
let clock = 0;

beforeEach(() => {
  jest.clearAllMocks();
  logger.setSink(jest.fn());
  clock = 0;
  // Reads the variable on each call, so moving the clock later in a test takes effect without a
  // new spy.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // Without an implementation of their own these spies still call the real methods; they only
  // record the calls.
  jest.spyOn(SensorManager, 'startAccelerometer');
  jest.spyOn(SensorManager, 'stopAccelerometer');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  (NativeModules as Record<string, unknown>).RNQuesselBeacon = nativeCounter;
  api.sendSteps.mockResolvedValue(undefined);
  // The screen chains on this promise right after a good send. If the mock returned undefined,
  // that would throw before the leaderboard is opened.
  api.getInitialFetch.mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts back the replaced platform as well as the spies, so a group that needs Android has to set
  // it before each test.
  jest.restoreAllMocks();
  // A plain assignment is not undone by restoring mocks, so the module is taken away by hand.
  delete (NativeModules as Record<string, unknown>).RNQuesselBeacon;
});

/**
 * The default tiles apply only when no argument is given: passing an object with undefined
 * installations really opens the screen without tiles. The given params are spread last and may
 * replace the callbacks.
 */
async function show(params: WalkingParams = { installations: tiles }) {
  const onBack = jest.fn();
  const onPressLeaderboard = jest.fn();
  const view = await render(<Walking route={{ params: { onBack, onPressLeaderboard, ...params } }} />);
  return { ...view, onBack, onPressLeaderboard };
}

const emit = async (event: string, payload: unknown) => {
  // Waiting for act lets the state change and its render finish before the next expectation reads
  // the screen.
  await act(async () => {
    DeviceEventEmitter.emit(event, payload);
  });
};

const sampleAt = async (at: number, sample: { x: number; y: number; z: number }) => {
  // The clock must move before the event, because the screen reads the time while it handles the
  // sample.
  clock = at;
  await emit('Accelerometer', sample);
};

const range = (beacons: { major?: number }[]) => emit('beaconsDidRange', { beacons });

const totalSteps = () => screen.getByTestId('totalStepsText');

describe('Walking on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('counts steps from accelerometer samples and shows their energy', async () => {
    await show();
    expect(SensorManager.startAccelerometer).toHaveBeenCalledWith(100);
    expect(nativeCounter.startCountingSteps).not.toHaveBeenCalled();

    await sampleAt(401, { x: 11, y: 0, z: 0 });
    await sampleAt(801, { x: 0, y: 30, z: 0 }); // exactly 400 ms later: too soon
    await sampleAt(900, { x: 0, y: 0, z: 9.8 }); // too weak
    // Counts although neither axis reaches 9.8: together their length is about 11.3. It comes 599
    // ms after the step at 401, as the refused samples left the time of the last step alone.
    await sampleAt(1000, { x: 8, y: 8, z: 0 });

    expect(totalSteps()).toHaveTextContent('2');
    expect(screen.getByTestId('joulesText')).toHaveTextContent('6');
    expect(screen.getByText('Joules of Energy you created')).toBeTruthy();
    expect(screen.getByText('What you could have powered')).toBeTruthy();
  });

  it('follows the beacon reports: out of range stops counting, a known tile starts it again', async () => {
    await show();
    expect(screen.getByLabelText('Bluetooth')).toBeTruthy();

    // A beacon of no known tile leaves the range as it was: still in range here, and still out of
    // range when the same report follows the empty one below.
    await range([{ major: 7 }]);
    expect(screen.getByLabelText('Bluetooth')).toBeTruthy();
    expect(SensorManager.stopAccelerometer).not.toHaveBeenCalled();

    await range([]);
    expect(screen.queryByLabelText('Bluetooth')).toBeNull();
    expect(SensorManager.stopAccelerometer).toHaveBeenCalledTimes(1);

    await range([{ major: 7 }]);
    expect(screen.queryByLabelText('Bluetooth')).toBeNull();

    await range([{ major: 102 }]);
    expect(screen.getByLabelText('Bluetooth')).toBeTruthy();
    // The first of the two starts was the one at mounting.
    expect(SensorManager.startAccelerometer).toHaveBeenCalledTimes(2);
  });

  // With no tiles to compare, a report that does hold a beacon still ends the range, unlike the
  // unknown beacon in the previous test.
  it('is out of range on any report when it was opened without tiles', async () => {
    await show({ installations: undefined });
    await range([{ major: 101 }]);
    expect(screen.queryByLabelText('Bluetooth')).toBeNull();
    expect(SensorManager.stopAccelerometer).toHaveBeenCalled();
  });

  it('sends the steps for the tile in range, refreshes the data and hands over to its leaderboard', async () => {
    const { onPressLeaderboard } = await show();
    // With two known tiles in one report the later one is kept, so the send below goes to 102.
    await range([{ major: 101 }, { major: 102 }]);
    await sampleAt(500, { x: 12, y: 0, z: 0 });
    await sampleAt(1000, { x: 12, y: 0, z: 0 });
    expect(totalSteps()).toHaveTextContent('2');

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(api.sendSteps).toHaveBeenCalledWith('102', 2);
    expect(api.getInitialFetch).toHaveBeenCalledTimes(1);
    expect(onPressLeaderboard).toHaveBeenCalledWith('102');
    expect(totalSteps()).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();

    // The detector starts again from nothing.
    await sampleAt(1600, { x: 12, y: 0, z: 0 });
    // The sample comes 600 ms after the step at 1000, and the total shows unsent steps only, so
    // the two already sent are left out.
    expect(totalSteps()).toHaveTextContent('1');
  });

  // Neither a missing tile nor a count of zero holds the send back; the leaderboard is opened with
  // the same id that was sent.
  it('sends an empty tile id when no beacon has matched yet', async () => {
    const { onPressLeaderboard } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(api.sendSteps).toHaveBeenCalledWith('', 0);
    expect(onPressLeaderboard).toHaveBeenCalledWith('');
  });

  it('shows the spinner while sending and, when sending fails, the failure; the steps stay to be sent again', async () => {
    let fail!: (reason: unknown) => void;
    // The promise's executor runs at once, so `fail` is set before the press, and the send stays
    // open until the test rejects it.
    api.sendSteps.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const { onPressLeaderboard } = await show();
    await sampleAt(500, { x: 12, y: 0, z: 0 });

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByLabelText('Sending steps')).toBeTruthy();
    // The spinner takes the button's place, so there is nothing to press a second time.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();

    await act(async () => fail({ status: 400, detail: 'Unknown installation_id' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'There was a problem sending your steps.',
      'Unknown installation_id\n\nYour steps are kept: press "Done" to send them again.',
      [{ text: 'OK' }],
    );
    expect(onPressLeaderboard).not.toHaveBeenCalled();
    expect(api.getInitialFetch).not.toHaveBeenCalled();
    expect(totalSteps()).toHaveTextContent('1');

    // The held promise served one call only; this send falls back to the resolved default of the
    // setup.
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(api.sendSteps).toHaveBeenLastCalledWith('', 1);
    expect(onPressLeaderboard).toHaveBeenCalledWith('');
  });

  // The refresh is not awaited, so its failure can neither delay nor prevent the leaderboard.
  it('only logs a failed refresh after a successful send', async () => {
    api.getInitialFetch.mockRejectedValueOnce({ detail: 'down' });
    const sink = jest.fn();
    logger.setSink(sink);
    const { onPressLeaderboard } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPressLeaderboard).toHaveBeenCalled();
    expect(sink).toHaveBeenCalledWith('Error Fetching Points', 'down');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('Walking when the send fails', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Each row gives a name for the title and the failure to reject with. The alert holds just the
  // sentence about the kept steps, as these failures bring no explanation from the server.
  it.each(REQUEST_FAILURES)('says so after %s, keeps the steps and opens no leaderboard', async (_case, failure) => {
    api.sendSteps.mockRejectedValueOnce(failure);
    const { onPressLeaderboard } = await show();
    await range([{ major: 101 }]);
    await sampleAt(500, { x: 12, y: 0, z: 0 });

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'There was a problem sending your steps.',
      'Your steps are kept: press "Done" to send them again.',
      [{ text: 'OK' }],
    );
    expect(onPressLeaderboard).not.toHaveBeenCalled();
    expect(api.getInitialFetch).not.toHaveBeenCalled();
    expect(totalSteps()).toHaveTextContent('1');

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(api.sendSteps).toHaveBeenLastCalledWith('101', 1);
    expect(onPressLeaderboard).toHaveBeenCalledWith('101');
  });
});

describe('Walking when the session ends during the send', () => {
  // The screen reports this failure like the others; the silence comes from the shared alert
  // helper, which is not mocked here.
  it('adds nothing to the sign-in’s own alert, and keeps the steps', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    api.sendSteps.mockRejectedValueOnce(new RequestError('sessionEnded', { httpStatus: 401 }));
    const { onPressLeaderboard } = await show();
    await sampleAt(500, { x: 12, y: 0, z: 0 });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(onPressLeaderboard).not.toHaveBeenCalled();
    expect(totalSteps()).toHaveTextContent('1');
  });
});

describe('Walking when the send fails, in Spanish', () => {
  // The locale is a shared setting that restoring mocks does not reset; left in Spanish, later
  // tests would look for "Done" in vain.
  afterEach(() => {
    i18n.locale = 'en_US';
  });

  it('says so in the walker’s language', async () => {
    i18n.locale = 'es_MX';
    // The HTML body given with the 502 must not reach the alert's message.
    api.sendSteps.mockRejectedValueOnce(refused(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'));
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Hubo un problema al enviar tus pasos.',
      'Tus pasos se guardaron: pulsa "Listo" para enviarlos de nuevo.',
      [{ text: 'OK' }],
    );
  });
});

/**
 * The two counters as the screen meets them: the iOS counter reports its total since it was last
 * started; on Android the screen finds each step in the accelerometer samples itself.
 */
const counters = {
  iOS: () => {
    let runTotal = 0;
    // Starting sets the total back to 0, which is what makes a pause out of range a new run.
    nativeCounter.startCountingSteps.mockImplementation(() => {
      runTotal = 0;
    });
    return async (steps: number) => {
      for (let i = 0; i < steps; i += 1) {
        runTotal += 1;
        await emit('onStepWalked', runTotal);
      }
    };
  },
  Android: () => async (steps: number) => {
    // Steps 500 ms apart clear the 400 ms gap, and 12 on one axis is strong enough, so each sample
    // makes one step.
    for (let i = 0; i < steps; i += 1) await sampleAt(clock + 500, { x: 0, y: 12, z: 0 });
  },
};

describe.each(Object.keys(counters) as (keyof typeof counters)[])('Counting on %s', (platform) => {
  let walk: (steps: number) => Promise<void>;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', platform === 'iOS' ? 'ios' : 'android');
    // Has to run before the screen is shown, since on iOS it installs the start behaviour that
    // mounting calls.
    walk = counters[platform]();
  });

  /** Presses "Done" with the send held open; `settle` ends it. */
  async function holdSend() {
    let settle!: { accept: () => void; refuse: (failure: unknown) => void };
    api.sendSteps.mockReturnValueOnce(
      new Promise<void>((resolve, reject) => (settle = { accept: () => resolve(), refuse: reject })),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    return {
      // Settling inside act lets the screen's work after the send finish before the test goes on.
      accept: () => act(async () => settle.accept()),
      refuse: (failure: unknown) => act(async () => settle.refuse(failure)),
    };
  }

  const sent = () => api.sendSteps.mock.calls.map(([, steps]) => steps);

  it('sends each step once: send, walk on, send again', async () => {
    const { onPressLeaderboard } = await show();
    await range([{ major: 101 }]);
    await walk(10);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(totalSteps()).toHaveTextContent('0');

    // A send does not restart the native counter: on iOS its total goes on to 11, and the 10
    // already sent are taken off.
    await walk(1);
    expect(totalSteps()).toHaveTextContent('1');
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(sent()).toEqual([10, 1]);
    expect(onPressLeaderboard).toHaveBeenCalledTimes(2);
  });

  it('keeps the steps counted while a send runs for the next send', async () => {
    await show();
    await range([{ major: 101 }]);
    await walk(3);
    const send = await holdSend();
    // These two come after the send took its count of 3, so success may mark only 3 of the 5 as
    // sent.
    await walk(2);
    await send.accept();
    expect(totalSteps()).toHaveTextContent('2');

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(sent()).toEqual([3, 2]);
    expect(totalSteps()).toHaveTextContent('0');
  });

  it('keeps every step when a send fails, those of the failed send and those counted meanwhile', async () => {
    await show();
    await range([{ major: 101 }]);
    await walk(3);
    const send = await holdSend();
    await walk(2);
    await send.refuse(refused(503, 'Service Unavailable'));
    expect(totalSteps()).toHaveTextContent('5');

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // A failed send marks nothing as sent, so the second carries the first three again together
    // with the two walked meanwhile.
    expect(sent()).toEqual([3, 5]);
  });

  it('keeps the steps over a pause out of range, when the counter starts a new run', async () => {
    await show();
    await range([{ major: 101 }]);
    await walk(4);
    await range([]);
    // On iOS the native total restarts here and reports 1 and 2; the new run builds on the 4
    // already counted, giving 5 and 6.
    await range([{ major: 102 }]);
    await walk(2);
    expect(totalSteps()).toHaveTextContent('6');
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(sent()).toEqual([6]);
  });

  it('opens nothing when the walk was closed while the send ran', async () => {
    const { onBack, onPressLeaderboard } = await show();
    await range([{ major: 101 }]);
    await walk(4);
    const send = await holdSend();
    // onBack is a mock, so the screen stays mounted; it is the note of the closing, not an
    // unmount, that keeps the leaderboard shut.
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    await send.accept();
    expect(onPressLeaderboard).not.toHaveBeenCalled();
    expect(sent()).toEqual([4]);
  });

  it('opens nothing when the screen is gone before the send ends', async () => {
    const { onPressLeaderboard, unmount } = await show();
    await walk(1);
    const send = await holdSend();
    // Here close is never pressed, so the hand-over is held back by the unmounting alone.
    await act(async () => unmount());
    await send.accept();
    expect(onPressLeaderboard).not.toHaveBeenCalled();
  });
});

// Sets no platform: these tests rely on iOS being the default of React Native's Jest setup.
describe('Walking on iOS', () => {
  it('shows the last total that the native counter delivered', async () => {
    await show();
    expect(nativeCounter.startCountingSteps).toHaveBeenCalledTimes(1);
    expect(SensorManager.startAccelerometer).not.toHaveBeenCalled();

    await emit('onStepWalked', 12);
    // A report replaces the total instead of adding to it, even when it is lower: 9, not 12 or 21.
    await emit('onStepWalked', 9);
    expect(totalSteps()).toHaveTextContent('9');
    expect(screen.getByTestId('joulesText')).toHaveTextContent('27');
    expect(screen.getByTestId('lightFigure')).toHaveTextContent('5');
  });

  it('starts the location service after each update and closes everything when unmounted', async () => {
    const { unmount } = await show();
    expect(DeviceEventEmitter.listenerCount('beaconsDidRange')).toBe(1);
    // Mounting alone must cause no update: starting a run on an untouched tally changes no state,
    // so the service waits for the first step.
    expect(geo.init).not.toHaveBeenCalled();
    await emit('onStepWalked', 3);
    expect(geo.init).toHaveBeenCalledTimes(1);

    await act(async () => unmount());
    expect(geo.destroy).toHaveBeenCalledTimes(1);
    expect(nativeCounter.stopCountingSteps).toHaveBeenCalledTimes(1);
    // The accelerometer listener is included because the screen subscribes to it on iOS too,
    // though it never starts the sensor there.
    for (const event of ['onStepWalked', 'Accelerometer', 'beaconsDidRange']) {
      expect(DeviceEventEmitter.listenerCount(event)).toBe(0);
    }
  });

  it('leaves through the close picture', async () => {
    const { onBack } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
