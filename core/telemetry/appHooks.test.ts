/*
 * Exercises the two app hooks with the stored-user read and the telemetry service replaced by
 * mocks, so neither the database nor the SDK is needed. The read's mocked result drives the first
 * hook, and the calls recorded on the telemetry mock show what was passed on or held back.
 */
import { logger } from '@core/logger';

import { AppInsights } from './AppInsights';
import { setTelemetryUserFromStore, trackEngagedTimeOnAppStateChange } from './appHooks';
import { readStoredUserEmail } from './storedUser';

jest.mock('./storedUser', () => ({ readStoredUserEmail: jest.fn() }));
jest.mock('./AppInsights', () => ({
  AppInsights: { setAuthenticatedUserContext: jest.fn(), trackEngagedTime: jest.fn() },
}));

const readEmail = readStoredUserEmail as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Dropping log output keeps the read failure provoked below out of the test run.
  logger.setSink(() => undefined);
});

describe('setTelemetryUserFromStore', () => {
  it('makes the stored signed-in user the telemetry user', () => {
    readEmail.mockReturnValue('kim@example.org');
    setTelemetryUserFromStore();
    expect(AppInsights.setAuthenticatedUserContext).toHaveBeenCalledWith('kim@example.org');
  });

  it('sets no user without a stored signed-in user, or when the read fails', () => {
    readEmail.mockReturnValue(undefined);
    setTelemetryUserFromStore();
    readEmail.mockImplementation(() => {
      throw new Error('database closed');
    });
    expect(() => setTelemetryUserFromStore()).not.toThrow();
    // Covers both calls above, since the mocks are cleared only between tests.
    expect(AppInsights.setAuthenticatedUserContext).not.toHaveBeenCalled();
  });
});

describe('trackEngagedTimeOnAppStateChange', () => {
  it.each([
    ['android', 'background', true],
    ['android', 'inactive', false],
    ['android', 'active', false],
    ['ios', 'inactive', true],
    ['ios', 'background', false],
    ['ios', 'active', false],
    ['web', 'background', true],
  ] as const)('on %s, %s sends: %s', (os, state, sends) => {
    // Passing the system explicitly keeps the result independent of the platform the tests run on.
    trackEngagedTimeOnAppStateChange(state, os);
    expect(AppInsights.trackEngagedTime).toHaveBeenCalledTimes(sends ? 1 : 0);
  });
});
