/*
 * Checks the two phases of the web page step: the introduction with its visit button, then the
 * page with Finished. The API is mocked and each test decides how `completeStep` answers, which
 * lets one test hold a submission open and the other make it fail first. Both start from a helper
 * that has already opened the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Alert } from '@platform/alert';

import { stepProps } from './testSupport';
import { UrlStep } from './UrlStep';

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

const completeStep = API.completeStep as jest.Mock;
const guideStep = { id: 1011, title: 'City map', url: 'http://127.0.0.1:1/cms/pages/city-map' };

async function openPage() {
  const onComplete = jest.fn();
  await render(<UrlStep {...stepProps({ step: guideStep, challenge: { id: 104 }, onComplete })} />);
  expect(screen.getByText('City map')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Click here to view' }));
  return onComplete;
}

const finished = () => screen.getByRole('button', { name: 'Finished' });

beforeAll(() => logger.setSink(() => undefined));
beforeEach(() => jest.clearAllMocks());

describe('UrlStep', () => {
  it('can be finished as soon as the page shows, and sends one completion without parameters', async () => {
    // Keeps the promise's resolver outside, so the test decides when the submission ends.
    let answer: (value: number) => void = () => undefined;
    completeStep.mockReturnValue(new Promise<number>((resolve) => (answer = resolve)));
    const onComplete = await openPage();

    expect(screen.getByTestId('videoPlayerWebView').props.source.uri).toBe(guideStep.url);
    expect(screen.queryByRole('button', { name: 'Click here to view' })).toBeNull();
    await fireEvent.press(finished());
    // The second press comes while the first submission is still pending and must not send again.
    await fireEvent.press(finished());
    await act(async () => answer(5));

    // Comparing the whole call list proves both the arguments and that there was just one call.
    expect(completeStep.mock.calls).toEqual([[104, 1011, undefined, false, false]]);
    expect(onComplete).toHaveBeenCalledWith(5);
  });

  it('shows Finished again after a failed submission, and can be sent again', async () => {
    // The first submission is rejected and the second one gives 5, the value that `onComplete`
    // must receive.
    completeStep.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(5);
    const onComplete = await openPage();

    await fireEvent.press(finished());
    // Lets the rejection reach the failure handling before the alert is checked.
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Problem',
      'There was a problem submitting the step.\n\nPlease try again.',
      expect.anything(),
    );
    await fireEvent.press(finished());
    await act(async () => undefined);

    expect(completeStep).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenCalledWith(5);
  });
});
