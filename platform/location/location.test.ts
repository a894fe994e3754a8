/*
 * Runs the phone geo service against a mocked expo-location and counts permission requests. The
 * service remembers in module state that it has asked, so both tests depend on destroy to begin a
 * new walk.
 */
import * as Location from 'expo-location';

import { geo } from './index';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const location = Location as jest.Mocked<typeof Location>;

const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'undetermined', expires: 'never' }) as never;

afterEach(() => {
  geo.destroy();
  jest.resetAllMocks();
});

/**
 * init returns nothing to await, so this zero timer lets its pending promise steps finish before
 * the counts are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('geo', () => {
  it('asks for the location permission once while the walk lasts, and again on the next walk', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    const ask = location.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));

    geo.init();
    geo.init();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);

    geo.destroy();
    geo.init();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('does not ask when the permission is granted or may not be asked for again', async () => {
    const read = location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(true));
    const ask = location.requestForegroundPermissionsAsync;
    geo.init();
    await settle();
    // Without this the second init would return early and never read the refused permission.
    geo.destroy();
    read.mockResolvedValueOnce(permission(false, false));
    geo.init();
    await settle();
    expect(ask).not.toHaveBeenCalled();
  });
});
