/*
 * Drives the partners tab and the partner page through rendering, presses and navigation events,
 * with the network calls mocked and the local store running for real in memory. Cases for the tab
 * write partners into the store, render, and read the cards back by role; cases for the page hand
 * it an unpacked record as a route parameter and fire focus to make it load. One store serves the
 * whole run, so each case relies on beforeEach emptying it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DB } from '@core/data/database';
import { Sponsor } from '@core/data/models';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { images } from '@ui/theme';

import { deferred, fakeNavigation, measurePictures, type FakeNavigation } from '../../activities/testSupport';
import { Profiles } from './Profiles';
import { SponsorProfile } from './SponsorProfile';

// Jest hoists this factory above the imports, so it gets the real module through requireActual.
// Only DB is swapped, for a database opened in memory, so queries and writes really run but leave
// no file behind.
jest.mock('@core/data/database', () => {
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});
jest.mock('@core/server/Server', () => ({
  Server: {
    getSponsors: jest.fn(),
    getSponsorActivities: jest.fn(),
    getToken: async () => null,
    baseURL: 'http://127.0.0.1:1/',
  },
}));

const server = Server as jest.Mocked<typeof Server>;
// Some cases make requests fail on purpose; a sink that drops its input keeps log entries out of
// the test output.
logger.setSink(() => undefined);

/**
 * The cover is the picture not flagged is_default: the cases below expect /covers/301 on the card
 * of partner 301. Extra fields are spread last, so { images: [] } removes both pictures at once.
 */
const partner = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  description: `About ${name}`,
  url: 'https://www.oceanfriends.org.uk/about/team',
  images: [
    { url: `http://127.0.0.1:1/pictures/${id}`, is_default: true },
    { url: `http://127.0.0.1:1/covers/${id}`, is_default: null },
  ],
  ...fields,
});

/**
 * All partners go in with one write. The refill case calls this inside a write of its own, so
 * DB.write has to accept nesting here. The spread gives unpack a copy and leaves the caller's
 * object alone.
 */
const store = (...partners: Record<string, unknown>[]) =>
  DB.write(() => partners.forEach((p) => DB.create('Sponsor', Sponsor.unpack({ ...p }))));

const activity = (id: number, title: string, done = 0) => ({
  id,
  title,
  short_description: '',
  steps_completed: done,
  steps_count: 4,
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps answers set with mockResolvedValue, so a case that
  // depends on an answer sets it itself.
  jest.clearAllMocks();
  DB.write(() => DB.deleteAll());
  measurePictures();
});

describe('Partners tab', () => {
  it('shows the title and the text only when no partner is stored', async () => {
    await render(<Profiles navigation={fakeNavigation() as never} />);
    expect(screen.getByText('Brought to you by')).toBeTruthy();
    expect(screen.getByText(/This experience is brought to you/)).toBeTruthy();
    // The cards are the buttons of this tab, so counting buttons counts partners.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows a card per stored partner, with the default cover and an empty frame where pictures are missing', async () => {
    store(partner(301, 'Ocean Friends'), partner(302, 'GreenPlate', { images: [] }), partner(303, ' '));
    await render(<Profiles navigation={fakeNavigation() as never} />);
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Ocean Friends',
      'GreenPlate',
      ' ',
    ]);
    // Covers come in card order. The first partner has a cover address of its own; the second has
    // an empty picture list and falls back to the bundled image, which toBe compares by identity.
    const covers = screen.getAllByTestId('partnerCover').map((cover) => cover.props.source);
    expect(covers[0]).toEqual({ uri: 'http://127.0.0.1:1/covers/301' });
    expect(covers[1]).toBe(images.profile.img_profile_default_cover);
    // Index 1 is GreenPlate, whose empty picture list leaves the frame with nothing inside.
    expect(screen.getAllByTestId('partnerPictureFrame')[1].children).toHaveLength(0);
  });

  it('opens the partner page with the partner and a handler for its activities', async () => {
    store(partner(301, 'Ocean Friends'));
    const navigation = fakeNavigation();
    await render(<Profiles navigation={navigation as never} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ocean Friends' }));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SponsorProfile');
    expect(params).toMatchObject({ headerTitle: 'Partner details', profile: { id: 301, name: 'Ocean Friends' } });

    // The page's partner is a plain copy: the next refill of the cache leaves it readable.
    DB.write(() => DB.deleteAll());
    expect(params.profile).toMatchObject({ id: 301, name: 'Ocean Friends' });

    // The handler travels inside the route parameters. The test calls it in place of the partner
    // page and expects the tab's own navigation object to open the activity, with the given item
    // passed on as challenge.
    params.onPressActivity({ id: 105 });
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Activity',
      expect.objectContaining({ challenge: { id: 105 } }),
      expect.anything(),
    );
  });

  it('follows a refill that drops a partner, and a card pressed before the list reads it again still opens', async () => {
    store(partner(301, 'Ocean Friends'), partner(302, 'GreenPlate'));
    const navigation = fakeNavigation();
    await render(<Profiles navigation={navigation as never} />);
    // Another screen's content load replaces the stored partners.
    DB.write(() => {
      DB.deleteAll();
      store(partner(302, 'GreenPlate'));
    });
    // The write is finished, but the list has not yet read the store again, so the card of the
    // deleted partner is still on screen. Its press has to work from data held outside the store,
    // or id 301 could no longer be read.
    await fireEvent.press(screen.getByRole('button', { name: 'Ocean Friends' }));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ profile: { id: 301, name: 'Ocean Friends' } });

    // A zero-delay timer inside act gives the pending change notice a turn and lets the resulting
    // render finish before the cards are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['GreenPlate']);
  });

  it('stores the refreshed partners and shows them; a failed refresh keeps the list', async () => {
    store(partner(301, 'Ocean Friends'));
    await render(<Profiles navigation={fakeNavigation() as never} />);
    // A function, so each check finds the list again and reads the props of its latest render.
    const list = () => screen.getByTestId('partnersScrollView');
    const pending = deferred<unknown>();
    server.getSponsors.mockReturnValueOnce(pending.promise as never);

    // act waits for whatever the callback returns, and the request is still open at this point.
    // The step can end only because onRefresh does not return a promise that depends on the
    // answer.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // The answer repeats 301 and adds 302, so the list must end with two cards; the failed refresh
    // further down has to leave those same two.
    await act(async () => pending.resolve([partner(301, 'Ocean Friends'), partner(302, 'GreenPlate')]));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'GreenPlate' })).toBeTruthy();

    server.getSponsors.mockRejectedValueOnce({ detail: 'down' });
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('SponsorProfile', () => {
  // Rendering alone loads no activities; a case that needs them calls focus with the returned
  // navigation object afterwards.
  const openPage = async (profile: Record<string, unknown>, onPressActivity = jest.fn()) => {
    const navigation = fakeNavigation();
    const route = { key: 'SponsorProfile-1', name: 'SponsorProfile', params: { profile, onPressActivity } };
    await render(<SponsorProfile navigation={navigation as never} route={route as never} />);
    return { navigation, onPressActivity };
  };
  // The async act lets the load started by the event settle, so callers can check the screen right
  // after awaiting this.
  const focus = (navigation: FakeNavigation) => act(async () => navigation.emit('focus'));
  const stored = (fields: Record<string, unknown> = {}) =>
    Sponsor.unpack({ ...partner(301, 'Ocean Friends'), ...fields }) as Record<string, unknown>;

  it("shows the partner's header and its activities, loaded at each focus", async () => {
    server.getSponsorActivities.mockResolvedValue([activity(105, 'Green Lunch Challenge')]);
    const { navigation, onPressActivity } = await openPage(stored());
    await focus(navigation);

    expect(server.getSponsorActivities).toHaveBeenCalledWith(301);
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('Ocean Friends');
    expect(screen.getByText('About Ocean Friends')).toBeTruthy();
    expect(screen.getByRole('link')).toHaveTextContent('oceanfriends.org.uk/about/team');
    expect(screen.getByText('Our activities')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: /Green Lunch Challenge/ }));
    expect(onPressActivity).toHaveBeenCalledWith(expect.objectContaining({ id: 105 }));

    // Back from the activity: the progress is read again.
    server.getSponsorActivities.mockResolvedValue([activity(105, 'Green Lunch Challenge', 2)]);
    await focus(navigation);
    // Two focus events give exactly two requests, which also shows that rendering sent none. The
    // second answer has 2 of 4 steps done, hence "Completed: 2/4" below.
    expect(server.getSponsorActivities).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Completed: 2/4')).toBeTruthy();
  });

  it('puts the header handlers into its route and drops the focus listener when it closes', async () => {
    server.getSponsorActivities.mockResolvedValue([]);
    const { navigation } = await openPage(stored());
    // Sorting the keys makes the check independent of the order in which the page lists its
    // handlers.
    expect(Object.keys(navigation.setParams.mock.calls[0][0]).sort()).toEqual([
      'onAlerts',
      'onPoints',
      'onPressRewards',
      'onProfile',
    ]);
    expect(navigation.listenerCount('focus')).toBe(1);
    // A listener left behind after closing would keep loading activities for a page that is gone,
    // so the count must return to 0.
    await screen.unmount();
    expect(navigation.listenerCount('focus')).toBe(0);
  });

  it('shows "No name" for a name of one blank, and the brand band without a cover', async () => {
    server.getSponsorActivities.mockResolvedValue([]);
    // The single picture left is the is_default one, which does not serve as a cover, so the band
    // stays empty and shows its background colour.
    await openPage(stored({ name: ' ', images: [{ url: 'http://127.0.0.1:1/pictures/301', is_default: true }] }));
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('No name');
    const band = screen.getByTestId('profileCoverBand');
    expect(band.children).toHaveLength(0);
    expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe('#FFE500');
  });

  it('shows the header and the title without cards when the activities cannot be loaded', async () => {
    server.getSponsorActivities.mockRejectedValue({ detail: 'down' });
    const { navigation } = await openPage(stored());
    await focus(navigation);
    expect(screen.getByText('Our activities')).toBeTruthy();
    expect(screen.queryByText(/Completed:/)).toBeNull();
  });
});
