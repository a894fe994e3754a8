/*
 * Draws the real root component with the server, the language read, telemetry and the navigator
 * mocked, and checks what its constructor and mount set going. The mocked start-up calls push
 * their names into one list, which gives their order. The token takes the real way through the
 * store, and a probe in the navigator's place draws the session as text, so the tests wait for
 * that text. The store is shared by the tests, so the list and the session are reset before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import type { RootState } from '@core/state/rootReducer';

/**
 * Jest lifts the mock factories above the imports and lets them reach outer variables only when
 * the name starts with "mock".
 */
const mockSteps: string[] = [];
const mockGetToken = jest.fn<Promise<string | undefined>, []>();

jest.mock('@core/server/Server', () => ({
  Server: {
    getToken: () => {
      mockSteps.push('read token');
      return mockGetToken();
    },
  },
}));
jest.mock('@core/strings/obtainLanguage', () => ({
  // The language read never settles here: the token read must not wait for it.
  obtainLanguage: () => {
    mockSteps.push('language');
    return new Promise(() => undefined);
  },
}));
jest.mock('@core/telemetry', () => ({
  setTelemetryUserFromStore: () => mockSteps.push('telemetry user'),
  trackEngagedTimeOnAppStateChange: jest.fn(),
}));
jest.mock('@ui/navigation/RootNavigator', () => ({
  RootNavigator: function SessionProbe() {
    // Required inside, because a lifted factory may not use the file's own imports.
    const { Text: MockText } = jest.requireActual('react-native');
    const { useSelector: mockUseSelector } = jest.requireActual('react-redux');
    const token = mockUseSelector((state: RootState) => state.session.accessToken);
    // Null and undefined are told apart here: null means the token has not been read, undefined
    // that the read found no session.
    return <MockText>{token === null ? 'not read' : token === undefined ? 'signed out' : `token ${token}`}</MockText>;
  },
}));

// Loaded after the mocks, as the entry does.
const { AppRoot } = jest.requireActual<typeof import('./AppRoot')>('./AppRoot');
const { store } = jest.requireActual<typeof import('@core/state/store')>('@core/state/store');
const { updateAccessToken } =
  jest.requireActual<typeof import('@core/state/session/actions')>('@core/state/session/actions');
/**
 * The same mocked module object the root component imports, so its calls can be checked here.
 */
const telemetry = jest.requireMock<{ trackEngagedTimeOnAppStateChange: jest.Mock }>('@core/telemetry');

beforeEach(() => {
  mockSteps.length = 0;
  // The store outlives each test, so a token left by an earlier one is taken out.
  store.dispatch(updateAccessToken(undefined));
});

describe('AppRoot start-up', () => {
  it('starts the language choice, sets the telemetry user and reads the token, without waiting on the language', async () => {
    mockGetToken.mockResolvedValue('stored-token');
    await render(<AppRoot />);
    // The mocked language promise stays pending, so a constructor that waited for it would leave
    // only 'language' in the list.
    expect(mockSteps).toEqual(['language', 'telemetry user', 'read token']);
    expect(await screen.findByText('token stored-token')).toBeTruthy();
  });

  it.each([
    ['no stored token', () => mockGetToken.mockResolvedValue(undefined)],
    ['an unreadable store', () => mockGetToken.mockRejectedValue(new Error('keychain locked'))],
  ])('treats %s as signed out', async (_name, arrange) => {
    // Each row sets its own outcome: the first read resolves with undefined, the second rejects,
    // and both must end on the same text.
    arrange();
    await render(<AppRoot />);
    expect(await screen.findByText('signed out')).toBeTruthy();
  });

  it('keeps every text at its own size whatever the system font size', async () => {
    mockGetToken.mockResolvedValue(undefined);
    // Building the root changes the default props of Text and TextInput themselves, so the second
    // render, outside the app's tree, shows the setting holds everywhere.
    await render(<AppRoot />);
    const { Text, TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
    await render(
      <>
        <Text>Sized</Text>
        <TextInput testID="field" />
      </>,
    );
    expect(screen.getByText('Sized').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });

  it('sends app-state changes to telemetry until it is removed', async () => {
    mockGetToken.mockResolvedValue(undefined);
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // Keeps the listener so the test can call it by hand, and hands back the subscription whose
    // remove the unmount must call.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove };
    });
    const view = await render(<AppRoot />);
    await act(() => listeners[0]('background'));
    expect(telemetry.trackEngagedTimeOnAppStateChange).toHaveBeenCalledWith('background');
    await view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
