/*
 * Runs the font loader against a faked loadAsync, so no font file is read. The tests look at the
 * calls the fake received, at what is logged when one face fails, and at what a component using
 * the hook shows before and after the load. The load is shared module state, so it is forgotten
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { logger } from '@core/logger';

import { appFonts, loadAppFonts, resetAppFontsForTests, useAppFonts } from './fonts';
import { globalStyles } from './globalStyles';

// The rest of expo-font stays real because a test below reads its FontDisplay enum.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the resolving default has
  // to be set again.
  loadAsync.mockReset();
  loadAsync.mockResolvedValue(undefined);
  resetAppFontsForTests();
});

describe('loadAppFonts', () => {
  it('loads one file for every Lato family the font styles name, swapping in the browser', async () => {
    await loadAppFonts();
    const lato = Object.values(globalStyles)
      .map((style) => style.fontFamily)
      .filter((family) => family.startsWith('Lato-'));
    expect(loadAsync.mock.calls.map(([family]) => family).sort()).toEqual(lato.sort());
    for (const [, source] of loadAsync.mock.calls) {
      expect(source).toMatchObject({ display: Font.FontDisplay.SWAP, uri: expect.anything() });
    }
    expect(Object.keys(appFonts)).not.toContain('Avenir-Book');
  });

  it('loads once however often it is called', async () => {
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    await loadAppFonts();
    // Six faces, one call each; a second load would make it twelve.
    expect(loadAsync).toHaveBeenCalledTimes(6);
  });

  it('still loads the other faces and resolves when one fails, and logs the failure', async () => {
    const lines: unknown[][] = [];
    logger.setSink((...args) => lines.push(args));
    loadAsync.mockImplementation((family) =>
      family === 'Lato-Medium' ? Promise.reject(new Error('timeout')) : Promise.resolve(),
    );
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(6);
    expect(lines).toEqual([['Fonts#loadAppFonts', 'Lato-Medium', 'Error: timeout']]);
    logger.setSink((...args) => console.log(...args));
  });
});

describe('useAppFonts', () => {
  function Probe(): React.JSX.Element {
    const ready = useAppFonts();
    return <Text>{ready ? 'fonts ready' : 'system font for now'}</Text>;
  }

  it('lets the text show before the fonts arrive, then reports them ready', async () => {
    const pending: (() => void)[] = [];
    // Each face stays pending until its stored resolver is called, which holds the hook in its
    // first state.
    loadAsync.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    await render(<Probe />);
    expect(screen.getByText('system font for now')).toBeTruthy();
    pending.forEach((arrive) => arrive());
    expect(await screen.findByText('fonts ready')).toBeTruthy();
  });
});
