/*
 * Checks that badge rows keep working while the stored badges are replaced beneath a mounted
 * screen. The real `API.getBadges` runs against a local server and an in-memory database, and a
 * spy collects the promise of each call in `fetches`. `settle` waits on those promises, so a test
 * can let the components' own requests finish before it fetches again and reads or presses the
 * rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { DB } from '@core/data/database';
import { logger } from '@core/logger';
import { freshSession, startServerForTests, storeTokens, type StandIn } from '@core/server/testSupport';
import { configureStore } from '@core/state/configureStore';

import { fakeNavigation, renderWithStore } from '../../activities/testSupport';
import { MyImpactBadgeList, type BadgeRecord } from './MyImpactBadgeList';
import { Profile } from './Profile';

// Only `DB` is swapped; the module's other exports stay real. Jest hoists this call above the
// imports, so the components receive the in-memory database too.
jest.mock('@core/data/database', () => {
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});

jest.setTimeout(30000);

let standIn: StandIn;
/** Every badges fetch of the test, so it can wait for the screen's own. */
let fetches: Promise<unknown>[];

beforeAll(async () => {
  logger.setSink(() => undefined);
  standIn = await startServerForTests();
});

afterAll(async () => {
  // The `?.` covers a server that failed to start, so its error is not followed by a second one
  // from here.
  await standIn?.close();
});

beforeEach(async () => {
  // Must come before the spy below is set up: it removes the previous test's spy, so `getBadges`
  // binds the real method.
  jest.restoreAllMocks();
  await standIn.reset();
  await freshSession('en_US');
  DB.write(() => DB.deleteAll());
  await storeTokens(await standIn.issueTokens());
  fetches = [];
  // Taken before spying; calling `API.getBadges` inside the mock would call the mock itself
  // without end.
  const getBadges = API.getBadges.bind(API);
  jest.spyOn(API, 'getBadges').mockImplementation(() => {
    const fetch = getBadges();
    fetches.push(fetch);
    return fetch;
  });
});

/**
 * The id doubles as the points, so "Forests" with id 7 must later report `points_for_next_level`
 * 7.
 */
const impact = (id: number, title: string) => ({
  badge: { id, title, badge_type: 'impact' },
  points_for_next_level: id,
});

/** Lets the fetches started so far settle and the list show what they stored. */
async function settle(): Promise<void> {
  await act(async () => {
    // A rejected fetch does not fail the wait, and fetches started after this line are not waited
    // for.
    await Promise.allSettled(fetches);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const rows = () => screen.getAllByText(/points to next badge level$/);

describe('badge rows over the stored badges', () => {
  it('stay readable and pressable on the Profile when the badges are fetched again', async () => {
    const navigation = fakeNavigation();
    const store = configureStore({ user: { user: { id: 501, screenname: 'DanaR' } } } as never);
    await renderWithStore(<Profile navigation={navigation as never} />, store);
    await settle();
    // The screen and its badge list each fetched them.
    expect(fetches).toHaveLength(2);
    const shown = rows().length;
    expect(shown).toBeGreaterThan(0);

    await act(async () => void (await API.getBadges()));
    for (const row of rows()) await fireEvent.press(row);
    expect(rows()).toHaveLength(shown);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('show the badges of the latest fetch and hand plain records to the page they open', async () => {
    const onPressBadge = jest.fn<void, [BadgeRecord]>();
    await render(<MyImpactBadgeList onPressBadge={onPressBadge} />);
    await settle();
    await standIn.fault({ path: 'user/badges', status: 200, body: [impact(7, 'Forests'), impact(8, 'Oceans')] });
    await act(async () => void (await API.getBadges()));
    await settle();

    expect(screen.getByText('Oceans')).toBeTruthy();
    await fireEvent.press(screen.getByText('Forests'));
    const [record] = onPressBadge.mock.calls[0];
    // Still readable once the badges are replaced again.
    await act(async () => DB.write(() => DB.delete(DB.objects('Badge'))));
    expect(record).toMatchObject({ title: 'Forests', points_for_next_level: 7 });
    await settle();
    // The rows went away without another fetch, so the list follows the database itself.
    expect(screen.queryByText('Oceans')).toBeNull();
  });
});
