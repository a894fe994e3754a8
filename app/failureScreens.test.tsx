/*
 * Covers the two ways a notice takes the app's place: a screen that throws while drawing, and a
 * start-up that fails before or after the first draw. The boundary is drawn directly around a
 * screen whose failure a flag controls. The start-up runs the real startApp with its preparation,
 * reload and root module mocked, and the tests catch what it registers instead of letting the
 * platform run it. The last tests use the real store and storage to check what is known by the
 * time of registration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, Text } from 'react-native';

import { logger } from '@core/logger';
import { i18n } from '@core/strings';

import { AppErrorBoundary } from './AppErrorBoundary';
import { reportStartupFailure } from './startupFailure';

// Succeeds by default; a test that needs a failed start makes a single call reject.
jest.mock('./prepareStartup', () => ({ prepareStartup: jest.fn(async () => undefined) }));
jest.mock('./reloadApp', () => ({ reloadApp: jest.fn() }));
// The root module is a stand-in here, so none of its imports are loaded ahead of it.
jest.mock('./startupModules', () => ({ startupModules: [] }));
jest.mock('./AppRoot', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppRoot: () => <Text>Welcome!</Text> };
});

let lines: jest.Mock;
beforeEach(() => {
  lines = jest.fn();
  // Sends the logger's output to a mock, so a test can check what was logged.
  logger.setSink(lines);
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch the language, and the locale is shared by the whole file.
  i18n.locale = 'en_US';
  jest.restoreAllMocks();
});

/** A screen that cannot draw while `broken` says so. */
let broken = true;
function Screen() {
  if (broken) throw new Error('The Sponsor object has been deleted');
  return <Text>Home</Text>;
}

describe('the root error boundary', () => {
  it.each([
    ['en_US', 'Something went wrong', 'Back to Home'],
    ['es_MX', 'Algo salió mal', 'Volver al inicio'],
  ])(
    'shows a short notice in %s instead of a white page, and goes back to a fresh app',
    async (locale, title, back) => {
      i18n.locale = locale;
      // Set again for each row, since the row before ends with a screen that can draw.
      broken = true;
      await render(
        <AppErrorBoundary>
          <Screen />
        </AppErrorBoundary>,
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(lines).toHaveBeenCalledWith('AppErrorBoundary', 'The Sponsor object has been deleted');

      // Mended before the press: going back moves the attempt from 0 to 1, which mounts the
      // children anew, and a screen that still threw would bring the notice straight back.
      broken = false;
      await fireEvent.press(screen.getByText(back));
      expect(screen.getByText('Home')).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
    },
  );
});

describe('the start-up', () => {
  // Runs one start-up and draws the component it registered, whether that is the app behind its
  // gate or the failure notice.
  const startWith = async (prepared: 'prepared' | 'failed') => {
    const { prepareStartup } = jest.requireMock('./prepareStartup') as { prepareStartup: jest.Mock };
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'NorvaleApp');
    const { startApp } = jest.requireActual('./startApp') as typeof import('./startApp');
    // Rejects for this start only, so later starts are prepared normally.
    if (prepared === 'failed') prepareStartup.mockRejectedValueOnce(new Error('expected magic word 00 61 73 6d'));
    await startApp();
    // The second argument of the latest registration is a function that returns the root
    // component, hence the extra call.
    const Root = register.mock.calls.at(-1)?.[1]() as React.ComponentType;
    await render(<Root />);
  };

  it('shows a notice with Reload in place of the app when its preparation fails', async () => {
    await startWith('failed');
    expect(screen.queryByText('Welcome!')).toBeNull();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    // The mocked reload never calls the restart function it is given, so the start-up does not run
    // a second time here.
    await fireEvent.press(screen.getByText('Reload'));
    expect(jest.mocked(jest.requireMock('./reloadApp').reloadApp)).toHaveBeenCalledTimes(1);
  });

  it('replaces the app with the notice once the database engine fails to load after the first screen', async () => {
    await startWith('prepared');
    expect(screen.getByText('Welcome!')).toBeTruthy();
    // The gate subscribes to this report and redraws when it arrives; act lets that redraw finish
    // before the checks.
    await act(async () => reportStartupFailure());
    expect(screen.queryByText('Welcome!')).toBeNull();
    expect(
      screen.getByText('Part of the app could not be loaded. Check your connection, then reload the page.'),
    ).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  it.each([
    ['a stored token and Spanish', { '@Token': 'stored-token', '@Language': 'es_MX' }, 'stored-token', 'es_MX'],
    ['nothing stored', {}, undefined, 'en_US'],
  ])(
    'has the session and the language read before the app is drawn, with %s',
    async (_name, stored, session, locale) => {
      await AsyncStorage.clear();
      // With nothing stored the entries are an empty list, so storage stays as the clear left it.
      await AsyncStorage.multiSet(Object.entries(stored));
      const { store } = jest.requireActual<typeof import('@core/state/store')>('@core/state/store');
      jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
      let drawnWith: unknown[] = [];
      // Takes the session and locale at the moment of registration, which startApp reaches before
      // it runs the app, so these are the values the first draw would see.
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
        drawnWith = [store.getState().session.accessToken, i18n.locale];
        return 'NorvaleApp';
      });
      const { startApp } = jest.requireActual('./startApp') as typeof import('./startApp');
      await startApp();
      // Run after the first row, the second starts with that row's token still in the store, so it
      // also needs the read to replace it with undefined.
      expect(drawnWith).toEqual([session, locale]);
    },
  );
});
