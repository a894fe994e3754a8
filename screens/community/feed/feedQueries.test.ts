/*
 * Checks that the activity copy used for drawing posts is shared until the database changes, and
 * stays separate from the copies handed to screens.
 */
import { DB } from '@core/data/database';

import { shownActivity, storedActivity } from './feedQueries';
import { step, storeActivity, wipe } from './testSupport';

jest.mock('@core/data/database', () => {
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});

beforeEach(() => wipe());

describe('the activity a post shows', () => {
  it('is read once for every row until the database changes, then read again', () => {
    storeActivity(101, 'Plastic-Free Week', [step(1001, 'Show your lunch box')]);
    const first = shownActivity(101);
    expect(first?.title).toBe('Plastic-Free Week');
    // Identity, not equality: a second read of the database would give an equal but different
    // object.
    expect(shownActivity(101)).toBe(first);

    storeActivity(101, 'Zero-Waste Week', [step(1001, 'Show your lunch box')]);
    expect(shownActivity(101)?.title).toBe('Zero-Waste Week');
    // A deletion counts as a change too, so the kept copy must not outlive the stored activity.
    DB.write(() => DB.deleteAll());
    expect(shownActivity(101)).toBeNull();
  });

  it('stays apart from the copy a screen is handed', () => {
    storeActivity(102, 'Walk to School', [step(1002, 'Count your steps')]);
    expect(storedActivity(102)).not.toBe(shownActivity(102));
    expect(storedActivity(102)).toEqual(shownActivity(102));
  });
});
