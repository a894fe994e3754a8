/*
 * Tests the leaderboard with its five API calls mocked, covering which rows appear, what a guest
 * may claim, and when the lists are loaded. The walkers helper makes lists with known ids, ranks
 * and steps, so expected rows can be worked out by hand. storedUsers stands for the collection of
 * signed-in users: the component adds its listener there, and usersChanged fires it. Both tabs can
 * be on screen together, so many checks accept several matches or drop repeated names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';

import { Leaderboard, type LeaderboardParams } from './Leaderboard';

// Replaces the whole API object, so a call to a method not listed here would fail the test.
jest.mock('@core/data/API', () => ({
  API: {
    user: jest.fn(),
    activeUsers: jest.fn(),
    getGlobalWalkingSteps: jest.fn(),
    getWalkingSteps: jest.fn(),
    getFootStepsTiles: jest.fn(),
  },
}));

const api = API as jest.Mocked<typeof API>;

/** The stored signed-in users, as a collection that tells its listeners of each change. */
const storedUsers = { listeners: new Set<() => void>() };
/**
 * Runs the listeners inside act, so the state changes and requests they cause are finished when it
 * resolves.
 */
const usersChanged = () => act(async () => storedUsers.listeners.forEach((listener) => listener()));

/** n walkers in id order (ids 530, 531, ...), walker i with n − i steps, so walker i ranks i + 1. */
const walkers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ user_id: 530 + i, screenname: `Walker ${i + 1}`, steps: (n - i) * 10 }));

/**
 * Both users have id 540 and differ just in the email, which decides between a marked place and
 * the offer to claim it. Ids start at 530, so 540 is the eleventh walker.
 */
const registered = { id: 540, email: 'demo@norvale.test' };
const guest = { id: 540, email: null };

beforeEach(() => {
  jest.clearAllMocks();
  logger.setSink(jest.fn());
  api.user.mockReturnValue(registered as never);
  // The set outlives a single test, so listeners left by the previous one are removed first.
  storedUsers.listeners.clear();
  api.activeUsers.mockReturnValue({
    addListener: (listener: () => void) => storedUsers.listeners.add(listener),
    removeListener: (listener: () => void) => storedUsers.listeners.delete(listener),
  } as never);
  api.getGlobalWalkingSteps.mockResolvedValue(walkers(25));
  // The tile list holds ids 530 to 537. User 540 has no row in it, so the marked place in these
  // tests comes from the global list.
  api.getWalkingSteps.mockResolvedValue(walkers(8));
  api.getFootStepsTiles.mockResolvedValue([
    { installation_id: '101', name: 'Main Plaza' },
    { installation_id: '102', name: 'River Walk' },
  ]);
});

/**
 * The given params are spread last. Passing installationId as undefined replaces the whole default
 * object and so opens the page without a tile.
 */
async function show(params: LeaderboardParams = { installationId: '102' }) {
  const onBack = jest.fn();
  const onPressClaim = jest.fn();
  await render(<Leaderboard route={{ params: { onBack, onPressClaim, ...params } }} />);
  await act(async () => {});
  return { onBack, onPressClaim };
}

/** The ranks shown in the list that holds this walker. */
const shownNames = () =>
  screen
    .queryAllByText(/^Walker \d+$/)
    .map((node) => node.props.children as string)
    .filter((name, i, all) => all.indexOf(name) === i);

describe('Leaderboard', () => {
  it('shows the global window around the user and the tile list under the tile’s name', async () => {
    await show();
    expect(api.getWalkingSteps).toHaveBeenCalledWith('102');
    // The tab bar draws each label more than once (it measures them).
    expect(screen.getAllByText('Global').length).toBeGreaterThan(0);
    expect(screen.getAllByText('River Walk').length).toBeGreaterThan(0);
    // The user (id 540) is 11th of 25: ranks 10 to 16 of the global list.
    const own = screen.getAllByLabelText('Your place')[0];
    // Walker 11 has (25 − 10) × 10 = 150 steps, and each step counts 3 joules, so the row must
    // show 450.
    expect(within(own).getByText('11')).toBeTruthy();
    expect(within(own).getByText('Walker 11')).toBeTruthy();
    expect(within(own).getByText(String(3 * 150))).toBeTruthy();
    expect(shownNames()).toEqual(expect.arrayContaining(['Walker 10', 'Walker 16']));
    // Walkers 1 to 8 are also on the tile list, so 9 and 17 are the names that show where the
    // global window ends.
    expect(shownNames()).not.toContain('Walker 9');
    expect(shownNames()).not.toContain('Walker 17');
    expect(screen.getAllByText('Name').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Joules').length).toBeGreaterThan(0);
  });

  it('offers a guest the claim of their place with its rank and the tile', async () => {
    api.user.mockReturnValue(guest as never);
    const { onPressClaim } = await show();
    // A guest's row is not marked as their own place; the claim button is offered instead.
    expect(screen.queryByLabelText('Your place')).toBeNull();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Claim Your Energy' })[0]);
    expect(onPressClaim).toHaveBeenCalledWith(11, '102');
  });

  it('hands a null tile to the claim when it was opened without one, and asks for no tile list', async () => {
    api.user.mockReturnValue(guest as never);
    const { onPressClaim } = await show({ installationId: undefined });
    // Neither the tile's steps nor its name can be looked up without an id, so both requests must
    // stay away.
    expect(api.getWalkingSteps).not.toHaveBeenCalled();
    expect(api.getFootStepsTiles).not.toHaveBeenCalled();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Claim Your Energy' })[0]);
    expect(onPressClaim).toHaveBeenCalledWith(11, null);
  });

  it('shows the whole list when the user has no row in it', async () => {
    api.user.mockReturnValue({ id: 999, email: 'x@y.z' } as never);
    await show();
    // Id 999 matches no row, so there is nothing to centre a window on. The eight tile names
    // repeat global ones and are dropped, which leaves 25.
    expect(shownNames()).toHaveLength(25);
  });

  // The number 102 is not the text '102' and is passed over; of the two text matches the later one
  // wins.
  it('names the tile tab after the last tile with that id as text', async () => {
    api.getFootStepsTiles.mockResolvedValueOnce([
      { installation_id: '102', name: 'Old name' },
      { installation_id: 102, name: 'Not this one' },
      { installation_id: '102', name: 'New name' },
    ]);
    await show();
    expect(screen.getAllByText('New name').length).toBeGreaterThan(0);
    expect(screen.queryByText('Old name')).toBeNull();
  });

  it('keeps a list empty under its header when it cannot be loaded', async () => {
    api.getGlobalWalkingSteps.mockRejectedValueOnce({ detail: 'down' });
    await show();
    expect(screen.getAllByText('Name').length).toBeGreaterThan(0);
    expect(shownNames()).not.toContain('Walker 25');
  });

  // Starts with no stored user. A change that still brings none must load nothing and keep the
  // listener; the first change with a user loads both lists.
  it('waits for the local user that the walk’s refresh stores again, then loads both lists once', async () => {
    api.user.mockReturnValue(null);
    await show();
    await usersChanged();
    expect(api.getGlobalWalkingSteps).not.toHaveBeenCalled();
    expect(shownNames()).toEqual([]);

    api.user.mockReturnValue(registered as never);
    await usersChanged();
    // A second change after the load must not request the lists again, which the count of 1 below
    // confirms.
    await usersChanged();
    expect(api.getGlobalWalkingSteps).toHaveBeenCalledTimes(1);
    expect(api.getWalkingSteps).toHaveBeenCalledWith('102');
    expect(screen.getAllByLabelText('Your place').length).toBeGreaterThan(0);
    // The listener has removed itself once the user was found.
    expect(storedUsers.listeners.size).toBe(0);
  });

  it('shows 0 joules for negative steps and keeps long names and large figures to one line', async () => {
    const longName = 'Maximiliana Fernández de la Cruz y Montenegro';
    // This id is on neither list, so both rows are shown in full.
    api.user.mockReturnValue({ id: 999, email: 'x@norvale.test' } as never);
    api.getGlobalWalkingSteps.mockResolvedValue([
      { user_id: 1, screenname: longName, steps: 4_000_000 },
      { user_id: 2, screenname: 'Minus', steps: -25 },
    ]);
    await show();
    const name = screen.getAllByText(longName)[0];
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    // 4,000,000 steps × 3 joules.
    expect(screen.getAllByText('12000000')[0].props.numberOfLines).toBe(1);
    const minusRow = screen.getAllByText('Minus')[0].parent!;
    // −25 steps would give −75, but the row must show 0. Searching inside the parent of the name
    // keeps the check to this one row.
    expect(within(minusRow).getByText('0')).toBeTruthy();
    expect(screen.queryByText('-75')).toBeNull();
  });

  it('leaves through the close picture', async () => {
    const { onBack } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
