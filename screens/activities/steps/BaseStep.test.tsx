/*
 * Drives the submission logic of `BaseStep` through two screens: `UrlStep`, whose completion is
 * answered with points at once, and a small video step, whose completion is answered with an
 * upload id that is then followed. A test usually sets the outcome of `completeStep`, renders,
 * presses the button and lets the promises settle. For videos it then emits uploader events by
 * upload id. The results are read from `onComplete`, the alert mock, the event bus and the number
 * of uploader listeners left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { config } from '@core/config';
import { API } from '@core/data/API';
import { eventBus } from '@core/events/eventBus';
import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';
import { Alert } from '@platform/alert';
import { LoadingView } from '@screens/activities/LoadingView';

import { BaseStep } from './BaseStep';
import { fakeUploader, stepProps } from './testSupport';
import { UrlStep } from './UrlStep';

// `completeStep` has no default outcome, so each test sets one. The others must return promises:
// `onUploadDone` chains `.catch` directly on `updatePoints()` and awaits the three refreshes.
jest.mock('@core/data/API', () => ({
  API: {
    completeStep: jest.fn(),
    updatePoints: jest.fn(async () => ({})),
    getCompletedSteps: jest.fn(async () => undefined),
    getFeed: jest.fn(async () => undefined),
    updateUser: jest.fn(async () => ({})),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// The lifted factory cannot use the imported `fakeUploader`, so it loads the module itself. The
// `require` below yields the same object that `BaseStep` listens on, so events emitted here reach
// its listeners.
jest.mock('@platform/uploader', () => ({ Upload: jest.requireActual('./testSupport').fakeUploader() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Upload } = require('@platform/uploader') as { Upload: ReturnType<typeof fakeUploader> };

const completeStep = API.completeStep as jest.Mock;
const alert = Alert.alert as jest.Mock;

/** A video step reduced to its submit control. */
class VideoLike extends BaseStep {
  /**
   * `onSubmit` returns at once while `valid` is false. With `isVideo` true and `isPhoto` left
   * false, the answer goes to `followUpload` instead of straight to `onUploadDone`.
   */
  override valid = true;
  override isVideo = true;
  /**
   * This ignores `submitting`, so the button stays on the screen during an upload.
   */
  override render() {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => void this.onSubmit()}>
        <Text>Send video</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Opens the link and stops there, leaving the press on Finished to the test, which decides when
 * and how often it comes.
 */
async function openUrlStep(onComplete = jest.fn()) {
  await render(<UrlStep {...stepProps({ step: { id: 1004, title: 'Read' }, challenge: { id: 101 }, onComplete })} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Click here to view' }));
  return onComplete;
}

/**
 * The press does not wait for the submission, so its promise chain is still running when the press
 * returns. An empty `act` lets the chain and its redraws settle before anything is checked.
 */
const flush = () => act(async () => undefined);

beforeAll(() => logger.setSink(() => undefined));

beforeEach(() => {
  jest.clearAllMocks();
  // One fake uploader serves the whole file, so it is reset between tests; `count()` is expected
  // to reach exactly 0 later on.
  Upload.reset();
  // `config` is shared and one test switches it to DEVELOPMENT. Left so, later alerts would carry
  // an added error text and fail their exact comparisons.
  config.ENV = 'production';
});

describe('BaseStep submission', () => {
  it('sends one completion at a time, with no parameters for a page step', async () => {
    let resolve: (points: number) => void = () => undefined;
    // The promise is kept open so that the second press falls while the first completion is in
    // flight. `onSubmit` sees `inFlight` set and returns.
    completeStep.mockReturnValue(new Promise((r) => (resolve = r)));
    const onComplete = await openUrlStep();
    const finished = screen.getByRole('button', { name: 'Finished' });
    await fireEvent.press(finished);
    await fireEvent.press(finished);
    expect(completeStep).toHaveBeenCalledTimes(1);
    // `submitParams` gives null by default, which `onSubmit` turns into undefined. The last two
    // arguments are the video and photo flags.
    expect(completeStep).toHaveBeenCalledWith(101, 1004, undefined, false, false);
    await act(async () => resolve(5));
    expect(onComplete).toHaveBeenCalledWith(5);
  });

  it('hands over: "points.changed", the points after the totals, then the three refreshes in order', async () => {
    completeStep.mockResolvedValue(15);
    const changed = jest.fn();
    // The event bus is the real one, so the listener is taken off again below; otherwise it would
    // go on hearing later tests.
    eventBus.on('points.changed', changed);
    const onComplete = await openUrlStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    await flush();
    eventBus.off('points.changed', changed);

    // An empty argument list is itself the expectation: the event carries no data.
    expect(changed).toHaveBeenCalledWith();
    expect(API.updatePoints).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(15);
    expect(API.getCompletedSteps).toHaveBeenCalledWith(101);
    expect(API.getFeed).toHaveBeenCalledWith(100, 0, true);
    // Jest numbers calls across all mocks, so these numbers compare between functions. Calls made
    // as 7, 8, 9 equal their sorted copy, while 8, 7, 9 would not. The copy is needed because
    // `sort` changes its array in place.
    const order = [API.getCompletedSteps, API.getFeed, API.updateUser].map(
      (fn) => (fn as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('still opens the points page when the totals cannot be refreshed', async () => {
    completeStep.mockResolvedValue(10);
    // Only the next call fails. `onUploadDone` catches this before its `then`, so `onComplete`
    // still runs with the 10 points.
    (API.updatePoints as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const onComplete = await openUrlStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    await flush();
    expect(onComplete).toHaveBeenCalledWith(10);
  });

  it('shows the failure and can be sent again; only a development build adds the failure', async () => {
    // A plain object rather than an `Error`, so `describe` writes it as JSON: that is the
    // {"detail":"boom"} expected in the development message.
    completeStep.mockRejectedValueOnce({ detail: 'boom' });
    await openUrlStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    await flush();
    expect(alert).toHaveBeenCalledWith('Problem', 'There was a problem submitting the step.\n\nPlease try again.', [
      { text: 'OK' },
    ]);

    // The mode is read when a submission fails, so switching it under the mounted screen is
    // enough.
    config.ENV = 'DEVELOPMENT';
    completeStep.mockRejectedValueOnce({ detail: 'boom' });
    await fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    await flush();
    // The second call gets through because `submissionFailed` clears `inFlight` before it shows
    // the alert.
    expect(completeStep).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[1][1]).toBe(
      'There was a problem submitting the step.\n\nPlease try again. error: {"detail":"boom"}',
    );
  });
});

describe('BaseStep failed completions', () => {
  // Whatever its kind, a rejected completion goes to the `catch` in `onSubmit`, so `onUploadDone`
  // is not reached and no points are handed over.
  it.each([
    ['an HTML 502', new RequestError('refused', { httpStatus: 502, body: '<html>Bad Gateway</html>' })],
    ['a text 503', new RequestError('refused', { httpStatus: 503, body: 'Service Unavailable' })],
    ['a JSON 500 without status', new RequestError('refused', { httpStatus: 500, body: { message: 'Internal' } })],
    ['a time-out', new RequestError('timeout')],
    ['a dropped connection', new RequestError('network')],
  ])('shows %s as a failure, never as points earned', async (_name, failure) => {
    completeStep.mockRejectedValueOnce(failure);
    const onComplete = await openUrlStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    await flush();
    expect(onComplete).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Problem', expect.stringContaining('problem submitting the step'), [
      { text: 'OK' },
    ]);
    // The button must be back, or the user could not send the step again.
    expect(screen.getByRole('button', { name: 'Finished' })).toBeOnTheScreen();
  });

  it('says nothing more when the session ended: the "Logged Out" alert has said it', async () => {
    // `submissionFailed` passes this failure to `alertFailure` like the others, so the silence is
    // decided there and not in `BaseStep`.
    completeStep.mockRejectedValueOnce(new RequestError('sessionEnded', { httpStatus: 401 }));
    const onComplete = await openUrlStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    await flush();
    expect(onComplete).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('BaseStep video uploads', () => {
  it('relays the progress of its own upload, which LoadingView shows rounded', async () => {
    // For a video the answer is the upload's id, not points. The listeners are registered under
    // it.
    completeStep.mockResolvedValue('up-1');
    const progress = jest.fn();
    eventBus.on('upload.progress', progress);
    await render(<VideoLike {...stepProps({ step: { id: 1008 }, challenge: { id: 103 } })} />);
    await fireEvent.press(screen.getByText('Send video'));
    await flush();
    expect(completeStep).toHaveBeenCalledWith(103, 1008, undefined, true, false);

    await render(<LoadingView route={{ params: { title: 'Video uploading', description: 'Wait' } }} />);
    expect(screen.getByText('0%')).toBeOnTheScreen();
    // `BaseStep` relays 42.5 unrounded as '42.5%', and `LoadingView` rounds it to 43%. The event
    // for 'other' has no listener, so the bus carries one message only.
    await act(async () => Upload.emit('progress', 'up-1', { progress: 42.5 }));
    await act(async () => Upload.emit('progress', 'other', { progress: 99 }));
    eventBus.off('upload.progress', progress);
    expect(progress.mock.calls).toEqual([['42.5%']]);
    expect(screen.getByText('43%')).toBeOnTheScreen();
  });

  it('hands each completion to its own step once, also after the step screen has closed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The first press gets up-a and the second up-b, so each step follows its own upload.
    completeStep.mockResolvedValueOnce('up-a').mockResolvedValueOnce('up-b');
    const one = await render(
      <VideoLike {...stepProps({ step: { id: 1 }, challenge: { id: 9 }, onComplete: first })} />,
    );
    await fireEvent.press(screen.getByText('Send video'));
    await flush();
    // Unmounting leaves the upload's listeners in place. They still hold the first step and its
    // `onComplete`, which must receive the 7 points later.
    await one.unmount();
    await render(<VideoLike {...stepProps({ step: { id: 2 }, challenge: { id: 9 }, onComplete: second })} />);
    await fireEvent.press(screen.getByText('Send video'));
    await flush();

    // The later upload ends first, and its event comes twice. The first event removes its
    // listeners, so the repeat reaches nobody and 25 is handed over once.
    await act(async () => Upload.emit('completed', 'up-b', { responseCode: 200, responseBody: '{"points":25}' }));
    await act(async () => Upload.emit('completed', 'up-b', { responseCode: 200, responseBody: '{"points":25}' }));
    await act(async () => Upload.emit('completed', 'up-a', { responseCode: 200, responseBody: '{"points":7}' }));
    expect(second.mock.calls).toEqual([[25]]);
    expect(first.mock.calls).toEqual([[7]]);
    expect(Upload.count()).toBe(0);
  });

  // Three ways into the same `failed` path. The refused answer is not JSON, so its raw text
  // becomes the failure. A cancel arrives as 'upload.cancel' on the event bus, and the step then
  // cancels the upload it follows.
  it.each([
    ['fails', () => Upload.emit('error', 'up-x', { error: 'lost' })],
    ['is refused', () => Upload.emit('completed', 'up-x', { responseCode: 500, responseBody: 'not json' })],
    ['is cancelled on its progress page', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel upload' }))],
  ])('closes the progress page when the upload %s and offers to send it again', async (_name, end) => {
    const onComplete = jest.fn();
    completeStep.mockResolvedValueOnce('up-x').mockResolvedValueOnce('up-y');
    const props = stepProps({ step: { id: 1 }, challenge: { id: 9 }, onComplete });
    // Both are mounted together because the cancel button is on the progress page while the
    // listener belongs to the step.
    await render(
      <>
        <VideoLike {...props} />
        <LoadingView route={{ params: { title: 'Video uploading' } }} />
      </>,
    );
    await fireEvent.press(screen.getByText('Send video'));
    await flush();
    await act(async () => end());

    expect(Upload.count()).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
    expect(props.navigation.navigate).toHaveBeenCalledWith('App', undefined, { pop: true });
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Problem', 'There was a problem with the upload. Please try again.']);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['OK', 'Try again']);

    // The mocked alert runs no button by itself, so the test calls the handler of 'Try again'. It
    // submits anew and follows up-y, whose 25 points must reach the same `onComplete`.
    await act(async () => buttons[1].onPress());
    expect(completeStep).toHaveBeenCalledTimes(2);
    await act(async () => Upload.emit('completed', 'up-y', { responseCode: 200, responseBody: '{"points":25}' }));
    expect(onComplete).toHaveBeenCalledWith(25);
  });

  it('closes the progress page and offers to send again when the upload cannot start', async () => {
    // With no upload id there is nothing to follow: `onSubmit` itself closes the page and offers
    // the retry.
    completeStep.mockRejectedValueOnce(new Error('no file'));
    const props = stepProps({ step: { id: 1 }, challenge: { id: 9 } });
    await render(<VideoLike {...props} />);
    await fireEvent.press(screen.getByText('Send video'));
    await flush();
    expect(props.navigation.navigate).toHaveBeenCalledWith('App', undefined, { pop: true });
    expect(alert.mock.calls[0][2].map((button: { text: string }) => button.text)).toEqual(['OK', 'Try again']);
  });
});
