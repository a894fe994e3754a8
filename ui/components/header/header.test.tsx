/*
 * Renders the left and right header parts with the server client and the API replaced by mocks, on
 * a store built with a chosen user record. A test first sets what the mocks answer, then renders
 * through renderHeader and awaits the view, so that loads begun on mount already find their
 * answers. It then presses buttons or emits on the event bus, and reads the outcome from the
 * screen, the store, the mocked navigation or the alert spy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { API } from '@core/data/API';
import { eventBus } from '@core/events/eventBus';
import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';
import { Server } from '@core/server/Server';
import { configureStore } from '@core/state/configureStore';
import { Alert as PlatformAlert } from '@platform/alert';

import { LeftButton } from './LeftButton';
import { RightButtons } from './RightButtons';

// The base address matters as well as the calls: isUsableAvatarUri accepts an avatar only when its
// address is longer than this one. Here that is 25 characters against 38 for the avatar in
// REGISTERED.
jest.mock('@core/server/Server', () => ({
  Server: {
    baseURL: 'https://api.norvale.test/',
    getToken: jest.fn(() => Promise.resolve('tok')),
    getUserInfo: jest.fn(),
    getAlertsCount: jest.fn(),
    getAlerts: jest.fn(),
    saveUser: jest.fn(),
  },
}));
jest.mock('@core/data/API', () => ({
  API: { loggedInAsAnon: jest.fn(() => false), points: jest.fn(() => ({ fun: 1 })) },
}));

const server = Server as jest.Mocked<typeof Server>;
const api = API as jest.Mocked<typeof API>;
// An empty sink keeps the log lines of the failure cases out of the test output.
logger.setSink(() => undefined);

const REGISTERED = { id: 8, points: 12345, imageUrl: 'https://api.norvale.test/avatars/8.png', is_anonymous_user: 0 };

/**
 * Clones the element to put the mocked navigation in place of the undefined one the tests pass.
 * The render is handed back unawaited as view, so a caller must await it before querying the
 * screen. An empty record as user stands for a store that holds no user yet.
 */
function renderHeader(element: React.ReactElement, user: Record<string, unknown> = REGISTERED) {
  const store = configureStore({ user: { user } } as never);
  const navigation = { navigate: jest.fn() };
  return {
    store,
    navigation,
    view: render(<Provider store={store}>{React.cloneElement(element, { navigation } as never)}</Provider>),
  };
}

// The circle stays in the tree while hidden.
const circle = () =>
  StyleSheet.flatten(screen.getByTestId('alertCounter', { includeHiddenElements: true }).props.style);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the guest answer set by one test
  // would leak into the next without the defaults set again below.
  jest.clearAllMocks();
  api.loggedInAsAnon.mockReturnValue(false);
  server.getUserInfo.mockResolvedValue(REGISTERED);
});
// The bus is shared by the tests, so a listener left behind could react to an "updateUser" emitted
// by a later one.
afterEach(() => eventBus.removeAllListeners());

describe('LeftButton', () => {
  it('shows the unread count in a red circle, and hides it when the inbox reports 0', async () => {
    // Queued for one call only: the first read of the count gets 3, and the 0 queued further down
    // answers the second.
    server.getAlertsCount.mockResolvedValueOnce({ count: 3 });
    server.getAlerts.mockResolvedValue([{ id: 1 }]);
    const { navigation, view } = renderHeader(<LeftButton navigation={undefined as never} />);
    await view;
    await waitFor(() => expect(circle().display).toBe('flex'));
    expect(screen.getByTestId('alertCounter')).toHaveTextContent('3');
    expect(server.getUserInfo).toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('alertButton'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The shape openFromHeader gives a route outside the root routes: "App" first, with the inner
    // screen and its params nested in the second argument.
    const [route, { screen: inner, params }] = navigation.navigate.mock.calls[0];
    expect([route, inner, params.alertData]).toEqual(['App', 'Alerts', [{ id: 1 }]]);

    server.getAlertsCount.mockResolvedValueOnce({ count: 0 });
    // Plays the part of the opened screen: calling the counter it was given makes the button read
    // the count again, which now yields 0 and hides the circle.
    await act(async () => params.counter());
    expect(circle().display).toBe('none');
  });

  it('says so and opens nothing when the inbox cannot be loaded', async () => {
    const alert = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => undefined);
    server.getAlertsCount.mockResolvedValueOnce({ count: 3 });
    // Only the list fails. The count above still succeeds, so the bell is there to be pressed.
    server.getAlerts.mockRejectedValueOnce(new RequestError('refused', { httpStatus: 503, body: 'Unavailable' }));
    const { navigation, view } = renderHeader(<LeftButton navigation={undefined as never} />);
    await view;
    await waitFor(() => expect(circle().display).toBe('flex'));
    await fireEvent.press(screen.getByTestId('alertButton'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Connection error', expect.any(String), [{ text: 'OK' }]));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Clearing mocks between tests does not undo a spy, so the real alert has to be put back here.
    alert.mockRestore();
  });

  it('shows no circle for an unread count of 0 at start', async () => {
    server.getAlertsCount.mockResolvedValue({ count: 0 });
    await renderHeader(<LeftButton navigation={undefined as never} />).view;
    // An empty async act lets pending promises settle. Without it the check could pass simply
    // because the count had not arrived yet.
    await act(async () => undefined);
    expect(circle().display).toBe('none');
  });

  it('before a record is held: the default avatar and no bell', async () => {
    server.getAlertsCount.mockResolvedValue({ count: 2 });
    // A promise that never settles holds the component in the state before any record is loaded.
    server.getUserInfo.mockReturnValue(new Promise(() => undefined));
    await renderHeader(<LeftButton navigation={undefined as never} />, {}).view;
    expect(screen.getByTestId('avatarImg')).toBeTruthy();
    expect(screen.queryByTestId('alertButton')).toBeNull();
  });

  it('a guest gets no bell, loads nothing, and the avatar opens the guest profile', async () => {
    api.loggedInAsAnon.mockReturnValue(true);
    // The store already holds the guest's record here, which is why getUserInfo must stay
    // uncalled. The returning guest below starts from an empty record and does need that call.
    const { navigation, view } = renderHeader(<LeftButton navigation={undefined as never} />, {
      ...REGISTERED,
      is_anonymous_user: 1,
    });
    await view;
    expect(screen.queryByTestId('alertButton')).toBeNull();
    expect(server.getAlertsCount).not.toHaveBeenCalled();
    expect(server.getUserInfo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('editProfileButton'));
    // The guest profile lives inside the signed-in stack, so it is reached through "App"; pop
    // returns to it if it is already in the history.
    expect(navigation.navigate).toHaveBeenCalledWith('App', {
      screen: 'GuestProfileView',
      params: undefined,
      pop: true,
    });
  });

  it('a returning guest, whose record the store does not hold, gets it loaded so the guest page exists', async () => {
    api.loggedInAsAnon.mockReturnValue(true);
    server.getUserInfo.mockResolvedValue({ ...REGISTERED, is_anonymous_user: 1 });
    const { store, view } = renderHeader(<LeftButton navigation={undefined as never} />, {});
    await view;
    // Waits on the store rather than the screen, as the loaded record has to land there for other
    // parts to use.
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ is_anonymous_user: 1 }));
    expect(server.getAlertsCount).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alertButton')).toBeNull();
  });
});

describe('RightButtons', () => {
  it('shows the points as they come, and opens "MyPoints" above the signed-in stack', async () => {
    const { navigation, view } = renderHeader(<RightButtons navigation={undefined as never} />);
    await view;
    expect(screen.getByTestId('pointsText')).toHaveTextContent('12345');
    // Named by the total it shows.
    await fireEvent.press(screen.getByRole('button', { name: '12345 points' }));
    // "MyPoints" is passed as the route itself, not nested under "App", and its points are what
    // the mocked API.points returns.
    expect(navigation.navigate).toHaveBeenCalledWith('MyPoints', {
      points: { fun: 1 },
      onCloseMyPoints: expect.any(Function),
    });
  });

  describe('Save', () => {
    // Differs from REGISTERED by first_name alone, so comparing the store with either record tells
    // whether the edit was stored.
    const edited = { ...REGISTERED, first_name: 'Ana' };

    // Renders the save variant and waits for it. The press is left to each test, because an edit
    // has to be emitted between the two.
    async function pressSave() {
      const rendered = renderHeader(<RightButtons type="save" navigation={undefined as never} />);
      await rendered.view;
      return rendered;
    }

    it('does nothing before any edit', async () => {
      const { navigation } = await pressSave();
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(server.saveUser).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('stores a copy of the edited record and returns to "Home" when the server accepts it', async () => {
      server.saveUser.mockResolvedValue({ result: true });
      const { store, navigation } = await pressSave();
      // The edit reaches the button over the bus, so it must be emitted after the view is mounted
      // and before the press.
      eventBus.emit('updateUser', edited);
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      expect(server.saveUser).toHaveBeenCalledWith(edited);
      expect(store.getState().user.user).toEqual(edited);
      // Equality alone would also hold for the same object. This check proves a copy, so that
      // setting a field on the edited record later does not alter the store.
      expect(store.getState().user.user).not.toBe(edited);
      expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'Home', params: undefined, pop: true });
    });

    // Each row gives a failure and the text to alert. An answer with status 400 yields its detail,
    // a plain string is shown as it is, and an Error gives its message. For a RequestError, a
    // message in the body is shown, while an HTML page or a time-out falls back to the general
    // connection text.
    it.each([
      ['an error answer', { status: 400, detail: 'Screen name taken' }, 'Screen name taken'],
      ['a server error text', 'Internal failure', 'Internal failure'],
      ['a network failure', new Error('Network request failed'), 'Network request failed'],
      [
        'a refused save with a message',
        new RequestError('refused', { httpStatus: 500, body: { message: 'Bio too long' } }),
        'Bio too long',
      ],
      [
        'a gateway page',
        new RequestError('refused', { httpStatus: 502, body: '<html>Bad Gateway</html>' }),
        'There was a problem connecting to the server.\n\nPlease try again later.',
      ],
      [
        'a time-out',
        new RequestError('timeout'),
        'There was a problem connecting to the server.\n\nPlease try again later.',
      ],
    ])('on %s: alerts the message, keeps the editor and the stored record', async (_case, failure, message) => {
      const alert = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => undefined);
      // The save resolves with its failure instead of rejecting, so the button has to inspect the
      // result to notice it.
      server.saveUser.mockResolvedValue(failure);
      const { store, navigation } = await pressSave();
      eventBus.emit('updateUser', edited);
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Problem', message, [{ text: 'OK' }]));
      expect(store.getState().user.user).toEqual(REGISTERED);
      expect(navigation.navigate).not.toHaveBeenCalled();
      alert.mockRestore();
    });

    it('says nothing more when the session ended during the save', async () => {
      const alert = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => undefined);
      // For an ended session saveFailureMessage returns an empty text, not null: there is nothing
      // to show, yet it is no success, so neither the store nor the route may change.
      server.saveUser.mockResolvedValue(new RequestError('sessionEnded', { httpStatus: 401 }));
      const { store, navigation } = await pressSave();
      eventBus.emit('updateUser', edited);
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // Lets the save's answer be handled first, since the checks below would hold trivially
      // before it arrives.
      await act(async () => undefined);
      expect(alert).not.toHaveBeenCalled();
      expect(store.getState().user.user).toEqual(REGISTERED);
      expect(navigation.navigate).not.toHaveBeenCalled();
      alert.mockRestore();
    });
  });
});
