/*
 * Renders the connected profile screen with a real store and a mocked API, and checks the header,
 * the badge rows, the rank button, avatar updates and the timed iOS note. beforeEach gives the API
 * quiet defaults: requests succeed and no badges are stored. A case changes what it needs and then
 * calls openProfile, because the screen and its badge list send their requests as soon as they
 * mount. The event bus is shared by all cases and is emptied after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { API } from '@core/data/API';
import { eventBus } from '@core/events/eventBus';
import { configureStore } from '@core/state/configureStore';

import { fakeNavigation, renderWithStore } from '../../activities/testSupport';
import type { BadgeRecord } from './MyImpactBadgeList';
import { Profile } from './Profile';

// Every API method that the screen or its badge list calls needs an entry here, since a missing
// one would be undefined and throw on mounting.
jest.mock('@core/data/API', () => ({
  API: { updateUser: jest.fn(), getBadges: jest.fn(), badges: jest.fn(), follow: jest.fn(), getUNDP: jest.fn() },
}));
jest.mock('@core/server/Server', () => ({ Server: { getToken: async () => null, baseURL: 'http://127.0.0.1:1/' } }));

const api = API as jest.Mocked<typeof API>;

/**
 * Only the fields that the rows draw are filled in, which is why the result is cast. Later fields
 * win, so a case can override any default.
 */
const badge = (id: number, type: string, fields: Partial<BadgeRecord> = {}): BadgeRecord =>
  ({
    id,
    type,
    title: `Badge ${id}`,
    image_url: `http://127.0.0.1:1/b/${id}.png`,
    current_level: 'Level 1',
    points_for_next_level: 0,
    ...fields,
  }) as BadgeRecord;

const USER = {
  id: 501,
  screenname: 'DanaR',
  location: 'Austin, US',
  description: 'Beach cleaner',
  imageUrl: 'http://127.0.0.1:1/avatars/501.png',
};

async function openProfile(user: Record<string, unknown> = USER) {
  const navigation = fakeNavigation();
  // The user is preloaded into the store, so the header has a record to draw on the first render
  // without waiting for updateUser.
  const store = configureStore({ user: { user } } as never);
  await renderWithStore(<Profile navigation={navigation as never} />, store);
  // The empty async act lets the mocked requests resolve and the badge list take up the stored
  // badges before the caller looks at the screen.
  await act(async () => undefined);
  return navigation;
}

// A badge row is named by what it shows, its title first.
const rowNames = () =>
  screen.queryAllByRole('button', { name: /^Badge/ }).map((row) => within(row).getAllByText(/./)[0].props.children);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps implementations, so the defaults are set again here; otherwise badges
  // returned in one case would still be there in the next.
  api.updateUser.mockResolvedValue({} as never);
  api.getBadges.mockResolvedValue([] as never);
  api.getUNDP.mockResolvedValue({});
  api.badges.mockReturnValue([] as never);
  // The list follows the stored badges: here it reads them once, as they stand when it opens.
  api.follow.mockImplementation(((_type: string, onChange: (records: unknown) => void) => {
    // Calls back at once and offers an unsubscribe function that does nothing, so the list
    // receives the badges given to the case but no later changes.
    onChange(api.badges());
    return () => undefined;
  }) as never);
});
afterEach(() => {
  // The timer case installs fake timers; real ones must be back before another case awaits
  // anything.
  jest.useRealTimers();
  eventBus.removeAllListeners();
});

describe('Profile', () => {
  it("shows the user's header, refreshes the stored user and fetches the badges", async () => {
    await openProfile();
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('DanaR');
    expect(screen.getByText('Austin, US')).toBeTruthy();
    expect(screen.getByText('Beach cleaner')).toBeTruthy();
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    // Once by the screen and once by its badge list.
    expect(api.getBadges).toHaveBeenCalledTimes(2);
  });

  it('shows "New User" for a record without a nickname', async () => {
    // The header is given the text "null" for this record, so the case covers the conversion in
    // the screen together with the fallback in the header.
    await openProfile({ ...USER, screenname: null });
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('New User');
  });

  it('lists impact badges only, with the points to the next level grouped', async () => {
    api.badges.mockReturnValue([
      badge(1, 'impact', { points_for_next_level: 1500, current_level: 'Ocean Helper' }),
      badge(2, 'action'),
      badge(3, 'impact', { points_for_next_level: 0 }),
    ] as never);
    await openProfile();
    // Badge 2 is of type action and drops out. Badge 3 stays although it needs 0 points, since
    // only the type decides.
    expect(rowNames()).toEqual(['Badge 1', 'Badge 3']);
    expect(screen.getByText('1,500 points to next badge level')).toBeTruthy();
    expect(screen.getByText('0 points to next badge level')).toBeTruthy();
    expect(screen.getByText('Ocean Helper')).toBeTruthy();
  });

  it('shows the introduction and no rows for a user with action badges only', async () => {
    api.badges.mockReturnValue([badge(2, 'action')] as never);
    await openProfile();
    expect(screen.getByText('My Impact')).toBeTruthy();
    expect(screen.getByText(/17 ‘Global Goals’/)).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('opens nothing when a badge row is pressed', async () => {
    api.badges.mockReturnValue([badge(1, 'impact')] as never);
    const navigation = await openProfile();
    // A row's name goes on after its title with the level, so the pattern ends in a space; that
    // also keeps it from matching a title such as Badge 10.
    await fireEvent.press(screen.getByRole('button', { name: /^Badge 1 / }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the badges it had when a refresh fails', async () => {
    api.badges.mockReturnValue([badge(1, 'impact')] as never);
    await openProfile();
    api.getBadges.mockRejectedValueOnce({ detail: 'down' });
    // The stored badges now read as empty. If the failed refresh read them again the row would
    // vanish, so its presence shows that the list kept its state.
    api.badges.mockReturnValue([] as never);
    await act(async () => screen.getByTestId('impactBadgeList').props.refreshControl.props.onRefresh());
    expect(rowNames()).toEqual(['Badge 1']);
  });

  it('opens the rank page from "See my rank", over a 250-wide rule', async () => {
    const navigation = await openProfile();
    expect(screen.getByText('My Rank')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('rankRule').props.style).width).toBe(250);
    await fireEvent.press(screen.getByText('See my rank'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyRank');
  });

  it('shows the avatar sent with "user.changed" in place of the stored one', async () => {
    await openProfile();
    // The stored user still holds the avatar ending in 501.png, so the new address can appear only
    // if the event's record takes precedence.
    await act(async () => eventBus.emit('user.changed', { imageUri: 'http://127.0.0.1:1/avatars/new.png' }));
    expect(screen.getAllByTestId('avatarImg')[0].children[0]).toHaveProp('source', {
      uri: 'http://127.0.0.1:1/avatars/new.png',
    });
    await screen.unmount();
    // Counting to 0 shows that the screen removed the same function it had added; off with a
    // different one would leave 1.
    expect(eventBus.listenerCount('user.changed')).toBe(0);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s, shows the update note for 3 seconds: %p', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Fake timers must be in place before mounting, because the screen starts its 3000 ms timer as
    // soon as it is drawn.
    jest.useFakeTimers();
    await openProfile();
    expect(screen.queryByText(/The page will update soon!/) !== null).toBe(shown);
    // Exactly 3000 ms is enough for the timer to fire. On Android the note was absent before and
    // must still be absent.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(/The page will update soon!/)).toBeNull();
  });
});
