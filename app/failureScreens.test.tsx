import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, Text } from 'react-native';

import { logger } from '@core/logger';
import { i18n } from '@core/strings';

import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('./prepareStartup', () => ({ prepareStartup: jest.fn(async () => undefined) }));
jest.mock('./reloadApp', () => ({ reloadApp: jest.fn() }));
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));

let lines: jest.Mock;
beforeEach(() => {
  lines = jest.fn();
  logger.setSink(lines);
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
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
      broken = true;
      await render(
        <AppErrorBoundary>
          <Screen />
        </AppErrorBoundary>,
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(lines).toHaveBeenCalledWith('AppErrorBoundary', 'The Sponsor object has been deleted');

      broken = false;
      await fireEvent.press(screen.getByText(back));
      expect(screen.getByText('Home')).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
    },
  );
});

describe('the start-up', () => {
  it('shows a notice with Reload in place of the app when the database engine cannot load', async () => {
    const { prepareStartup } = jest.requireMock('./prepareStartup') as { prepareStartup: jest.Mock };
    const { reloadApp } = jest.requireMock('./reloadApp') as { reloadApp: jest.Mock };
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'NorvaleApp');
    const { startApp } = jest.requireActual('./AppEntry') as typeof import('./AppEntry');
    prepareStartup.mockRejectedValueOnce(new Error('WebAssembly.instantiate(): expected magic word'));
    await startApp();

    const Root = register.mock.calls.at(-1)?.[1]() as React.ComponentType;
    await render(<Root />);
    expect(screen.getByText('The app could not start')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reload'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
