/*
 * Renders the channels tab and the channel screen against a store, with the data API, the server
 * and navigation mocked. Answers given to the API mocks travel through the actions and the store
 * to the props, so the tests check what is on screen after success, delay and failure. Tests that
 * must see a state in between hold the answer back with `deferred` and release it later. Mocks,
 * window size and locale are shared by the whole file, so a test that changes the size or locale
 * puts it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { API } from '@core/data/API';
import { findAllChannelActivitiesSuccess } from '@core/state/channelActivities/actions';
import { RequestError } from '@core/server/RequestError';
import { configureStore } from '@core/state/configureStore';
import { i18n } from '@core/strings';
import { Alert } from '@platform/alert';
import { globalStyles } from '@ui/theme';
import { resizeWindow } from '@ui/testSupport/resizeWindow';

import { deferred, fakeNavigation, measurePictures, renderWithStore } from '../testSupport';
import { ChannelScreen } from './ChannelScreen';
import { Channels } from './Channels';

// Jest lifts this call above the imports, so the screens load with these mocks. An `API` function
// that is not listed here is undefined in the tests.
jest.mock('@core/data/API', () => ({
  API: { getChannels: jest.fn(), getChannelActivities: jest.fn(), getSponsor: jest.fn(), loggedInAsAnon: () => false },
}));
jest.mock('@core/server/Server', () => ({ Server: { getToken: async () => null, baseURL: 'http://127.0.0.1:1/' } }));

const api = API as jest.Mocked<typeof API>;

/**
 * `sponsor_id` is text, which the channel screen must turn into a number. `fields` is spread last
 * and so overrides any default.
 */
const channel = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  large_image_url: `http://127.0.0.1:1/pictures/${id}`,
  total_challenges: 2,
  sponsor_id: '301',
  long_description: `About ${name}`,
  ...fields,
});

const activity = (id: number, title: string) => ({
  id,
  title,
  short_description: '',
  steps_completed: 0,
  steps_count: 4,
});

beforeEach(() => {
  // Clears the recorded calls but not the answers set by `mockResolvedValue`, so each test sets
  // the answers it relies on.
  jest.clearAllMocks();
  measurePictures();
});

/** A channel card, named by what it shows: the channel's name, then its number of activities. */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });

describe('Channels tab', () => {
  it('shows the loading picture and no list while the server has no channel', async () => {
    // An empty answer is a success, so the tab ends on the loading picture and not on the failure
    // notice.
    api.getChannels.mockResolvedValue([]);
    await renderWithStore(<Channels navigation={fakeNavigation() as never} />);
    expect(screen.getByTestId('channelLoading')).toBeTruthy();
    expect(screen.queryByTestId('channelsScrollView')).toBeNull();
  });

  it('shows a card per channel with a picture, in order, with its number of activities', async () => {
    // The middle channel has an empty picture address and must drop out without disturbing the
    // order of the others.
    api.getChannels.mockResolvedValue([
      channel(11, 'Planet Protectors', { total_challenges: 12 }),
      channel(12, 'No Picture', { large_image_url: '' }),
      channel(13, 'Community Builders'),
    ]);
    await renderWithStore(<Channels navigation={fakeNavigation() as never} />);

    // A card's first text is its channel's name.
    expect(screen.getAllByRole('button').map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
      'Planet Protectors',
      'Community Builders',
    ]);
    expect(screen.getByText('12 Activities')).toBeTruthy();
    expect(screen.getByText('Channels')).toBeTruthy();
  });

  it('sizes the card pictures from the window, and again when the window is resized', async () => {
    api.getChannels.mockResolvedValue([channel(11, 'Planet Protectors')]);
    await renderWithStore(<Channels navigation={fakeNavigation() as never} />);
    const pictureArea = () => StyleSheet.flatten(screen.getByTestId('channelPictureArea').props.style);
    const { width } = Dimensions.get('window');
    // The area spans the full window width, while its height is the side of the square picture.
    expect(pictureArea()).toMatchObject({ width, height: (width - 40) / 2 });
    try {
      await act(async () => resizeWindow(600));
      // (600 - 40) / 2 gives 280.
      expect(pictureArea()).toMatchObject({ width: 600, height: 280 });
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the later tests at
      // width 600.
      await act(async () => resizeWindow(width));
    }
  });

  it('counts activities in Spanish', async () => {
    // The locale is global to `i18n`, so it goes back to English even when the test fails.
    i18n.locale = 'es_MX';
    try {
      api.getChannels.mockResolvedValue([channel(11, 'Protectores', { total_challenges: 12 })]);
      await renderWithStore(<Channels navigation={fakeNavigation() as never} />);
      expect(screen.getByText('12 Actividades')).toBeTruthy();
    } finally {
      i18n.locale = 'en_US';
    }
  });

  it('remembers the pressed channel before it opens the channel screen', async () => {
    api.getChannels.mockResolvedValue([channel(11, 'Planet Protectors'), channel(13, 'Community Builders')]);
    const navigation = fakeNavigation();
    const { store } = await renderWithStore(<Channels navigation={navigation as never} />);
    let selectedWhenOpened: unknown;
    // Reads the store at the moment of navigation; a check after the press could not tell which of
    // the two came first.
    navigation.navigate.mockImplementation(() => {
      selectedWhenOpened = store.getState().channel.selectedId;
    });

    await fireEvent.press(card('Community Builders'));

    expect(selectedWhenOpened).toBe(13);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Channel');
    // The params are built by the inherited `onPressChannel`; `toMatchObject` lets them hold more
    // than is listed here.
    expect(params).toMatchObject({ channel: { id: 13 }, sponsor_id: '301', headerTitle: 'Channels' });
  });

  it('keeps the list while a pull-to-refresh runs, and shows the refresh indicator', async () => {
    api.getChannels.mockResolvedValueOnce([channel(11, 'Planet Protectors')]);
    await renderWithStore(<Channels navigation={fakeNavigation() as never} />);
    const pending = deferred<unknown[]>();
    api.getChannels.mockReturnValueOnce(pending.promise as never);

    const list = screen.getByTestId('channelsScrollView');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    // The promise is still pending here, so the refresh indicator and the old card must show
    // together.
    expect(screen.getByTestId('channelsScrollView').props.refreshControl.props.refreshing).toBe(true);
    expect(card('Planet Protectors')).toBeTruthy();

    // The answer brings a second channel, which proves that the refreshed list replaced the old
    // one.
    await act(async () => pending.resolve([channel(11, 'Planet Protectors'), channel(13, 'Community Builders')]));
    expect(screen.getByTestId('channelsScrollView').props.refreshControl.props.refreshing).toBe(false);
    expect(card('Community Builders')).toBeTruthy();
  });
});

describe('Channels tab after a failed load', () => {
  // Two refused answers whose bodies are not JSON and one time-out must all end in the same notice
  // and alert.
  it.each([
    ['an HTML 502', new RequestError('refused', { httpStatus: 502, body: '<html>Bad Gateway</html>' })],
    ['a text 503', new RequestError('refused', { httpStatus: 503, body: 'Service Unavailable' })],
    ['a time-out', new RequestError('timeout')],
  ])('says so on %s instead of placeholders, and loads again from "Try again"', async (_name, failure) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    api.getChannels.mockRejectedValueOnce(failure);
    await renderWithStore(<Channels navigation={fakeNavigation() as never} />);
    expect(screen.queryByTestId('channelLoading')).toBeNull();
    expect(screen.getByText('The channels could not be loaded.')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Connection error', expect.stringContaining('problem connecting'), [
      { text: 'OK' },
    ]);

    api.getChannels.mockResolvedValueOnce([channel(11, 'Planet Protectors')]);
    await fireEvent.press(screen.getByTestId('retryLoadButton'));
    expect(await screen.findByRole('button', { name: /^Planet Protectors / })).toBeTruthy();
    alert.mockRestore();
  });

  it('retries from a pull-to-refresh too, and keeps the cards it had when a refresh fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    api.getChannels.mockResolvedValueOnce([channel(11, 'Planet Protectors')]);
    await renderWithStore(<Channels navigation={fakeNavigation() as never} />);
    // The store already has a channel, so the failure shows as an alert only and the card stays.
    api.getChannels.mockRejectedValueOnce(new RequestError('network'));
    await act(async () => screen.getByTestId('channelsScrollView').props.refreshControl.props.onRefresh());
    expect(card('Planet Protectors')).toBeTruthy();
    expect(screen.getByTestId('channelsScrollView').props.refreshControl.props.refreshing).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('says nothing when the session ended during the load', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The tab skips its alert for this kind of failure, because an ended session has its own
    // notice.
    api.getChannels.mockRejectedValueOnce(new RequestError('sessionEnded', { httpStatus: 401 }));
    await renderWithStore(<Channels navigation={fakeNavigation() as never} />);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});

describe('ChannelScreen', () => {
  // Mounts the screen with a hand-made route, on a fresh store unless the test passes one it has
  // prepared, and returns the navigation mock.
  const open = async (params: Record<string, unknown>, store = configureStore()) => {
    const navigation = fakeNavigation();
    const route = { key: 'Channel-1', name: 'Channel', params };
    await renderWithStore(<ChannelScreen navigation={navigation as never} route={route as never} />, store);
    return navigation;
  };

  it('shows the partner who brings the channel, and its activities once they arrive', async () => {
    api.getSponsor.mockReturnValue({ name: 'Ocean Friends', image_url: 'http://127.0.0.1:1/pictures/1' } as never);
    const answer = deferred<unknown[]>();
    api.getChannelActivities.mockReturnValue(answer.promise as never);
    // The slice still holds another channel's activities.
    const store = configureStore();
    store.dispatch(findAllChannelActivitiesSuccess([activity(901, 'Another channel’s activity')]));
    const onPressActivity = jest.fn();

    const navigation = await open(
      { channel: channel(11, 'Planet Protectors'), sponsor_id: '301', onPressActivity },
      store,
    );

    // The text '301' from the params has to reach the lookup as a number.
    expect(api.getSponsor).toHaveBeenCalledWith(301);
    expect(api.getChannelActivities).toHaveBeenCalledWith(11);
    expect(StyleSheet.flatten(screen.getByText('Brought to you by').props.style).fontFamily).toBe(
      globalStyles.fontItalic.fontFamily,
    );
    expect(screen.getByText('Ocean Friends')).toBeTruthy();
    expect(screen.getByText('About Planet Protectors')).toBeTruthy();
    // The other channel's activity is in the store but must not be drawn while loading.
    expect(screen.queryByText('Another channel’s activity')).toBeNull();
    // Mounting publishes the header's handlers through the navigation params.
    expect(navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({ onProfile: expect.any(Function), onPoints: expect.any(Function) }),
    );

    await act(async () => answer.resolve([activity(101, 'Plastic-Free Week'), activity(102, 'Ocean Quiz')]));
    // Both activities have 0 of 4 steps done, so two matches mean two cards.
    expect(screen.getAllByText('Completed: 0/4')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Ocean Quiz'));
    // The handler from the params gets the activity record, not just its id.
    expect(onPressActivity).toHaveBeenCalledWith(expect.objectContaining({ id: 102 }));
  });

  // The two cases reach the same result by different ways: a null id returns before the lookup,
  // while 999 is looked up and not found.
  it.each([
    ['names no partner', { sponsor_id: null }],
    ['names a partner that is not stored', { sponsor_id: '999' }],
  ])('shows no partner block when the channel %s', async (_case, params) => {
    api.getSponsor.mockReturnValue(null as never);
    api.getChannelActivities.mockResolvedValue([]);
    await open({ channel: channel(12, 'Healthy Habits'), ...params });
    expect(screen.queryByText('Brought to you by')).toBeNull();
    expect(screen.getByText('Healthy Habits')).toBeTruthy();
  });

  it('shows no cards and no message when the activities cannot be loaded', async () => {
    api.getSponsor.mockReturnValue(null as never);
    api.getChannelActivities.mockRejectedValue(new Error('offline'));
    await open({ channel: channel(12, 'Healthy Habits') });
    // The heading does not depend on the activities, so it stays when their load fails.
    expect(screen.getByText('Related activities')).toBeTruthy();
    // Each activity card carries a 'Completed' text, so no match means no card.
    expect(screen.queryAllByText(/Completed/)).toHaveLength(0);
  });
});
