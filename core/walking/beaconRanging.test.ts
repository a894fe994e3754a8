/*
 * Feeds single ranging reports to a pure function and compares the whole outcome, so the new state
 * and the start and stop signals are checked together. The expected state doubles as the input
 * state wherever a report must change nothing.
 */
import { rangeBeacons, type RangeState } from './beaconRanging';

const tiles = [{ installation_id: '101' }, { installation_id: '102' }];
const inRange: RangeState = { beaconsInRange: true, installationId: '101' };
const outOfRange: RangeState = { beaconsInRange: false, installationId: '101' };

describe('rangeBeacons', () => {
  // With several tiles the report 102, 9, 101 moves the id to 102, skips 9 and ends on 101, which
  // equals the starting state. Counting starts only on the change from out of range to in range.
  it.each([
    ['in range, a known tile', inRange, [{ major: 102 }], { beaconsInRange: true, installationId: '102' }, false],
    ['out of range, a known tile', outOfRange, [{ major: 101 }], { beaconsInRange: true, installationId: '101' }, true],
    ['in range, unknown beacons only', inRange, [{ major: 7 }, { major: 8 }], inRange, false],
    ['out of range, unknown beacons only', outOfRange, [{ major: 7 }], outOfRange, false],
    [
      'several known tiles: the last one listed wins',
      inRange,
      [{ major: 102 }, { major: 9 }, { major: 101 }],
      inRange,
      false,
    ],
    ['a beacon without a major number', outOfRange, [{}, { major: null }], outOfRange, false],
  ])('%s', (_case, state, beacons, expected, starts) => {
    const outcome = rangeBeacons(state, beacons, tiles);
    expect(outcome).toEqual({ ...expected, startCounting: starts, stopCounting: false });
  });

  it.each([
    ['an empty report', [], tiles],
    ['a report without beacons', undefined, tiles],
    ['a walk without known tiles', [{ major: 101 }], undefined],
  ])('%s puts the walker out of range and stops counting', (_case, beacons, installations) => {
    // The last tile's id survives going out of range.
    expect(rangeBeacons(inRange, beacons, installations)).toEqual({
      beaconsInRange: false,
      installationId: '101',
      startCounting: false,
      stopCounting: true,
    });
  });

  it('matches the major number as decimal text only', () => {
    // The major number becomes the text '101', which is not strictly equal to the number 101.
    const numericTiles = [{ installation_id: 101 }];
    expect(rangeBeacons(outOfRange, [{ major: 101 }], numericTiles).startCounting).toBe(false);
  });
});
