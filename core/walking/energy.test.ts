/*
 * Pins the rounded energy figures, including results where floating-point division falls just
 * below a whole number, so reordering the arithmetic shows up as a failure.
 */
import { comparisons, drivingFeet, joulesOf, ledSeconds, talkMinutes } from './energy';

describe('energy figures', () => {
  // For 641 steps: 1923 J × 0.2 = 384.6 gives 384, 1923 / 192.3 gives 10, and 1923 × 2.2 / 60 =
  // 70.51 gives 70. At 25 × 641 steps the exact driving quotient is 250, yet the floored double is
  // 249.
  it.each([
    // steps, joules, light seconds, driving feet, talk minutes
    [0, 0, 0, 0, 0],
    [1, 3, 0, 0, 0],
    [5, 15, 3, 0, 0],
    [100, 300, 60, 1, 11],
    [1000, 3000, 600, 15, 110],
    [641, 1923, 384, 10, 70],
    [25 * 641, 48075, 9615, 249, 1762],
  ])('%i steps give %i J and %i, %i, %i', (steps, joules, light, driving, talk) => {
    expect(joulesOf(steps)).toBe(joules);
    expect(ledSeconds(steps)).toBe(light);
    expect(drivingFeet(steps)).toBe(driving);
    expect(talkMinutes(steps)).toBe(talk);
  });

  it('keeps the double-precision driving quotient: 241 counts below two million come out one low', () => {
    const low: number[] = [];
    for (let steps = 0; steps < 2_000_000; steps += 641) {
      // 3 × steps / 192.3 is exactly 10 × steps / 641 when steps is a multiple of 641.
      if (drivingFeet(steps) !== (10 * steps) / 641) low.push(steps);
    }
    expect(low).toHaveLength(241);
    expect(low[0]).toBe(25 * 641);
  });

  it('lists the comparisons as they are shown', () => {
    expect(comparisons.map(({ caption, figure }) => [caption, figure(100)])).toEqual([
      ['Seconds of light from the LED Totem', 60],
      ['Feet of driving distance in a Nissan Leaf', 1],
      ['Minutes of talk time on a Smart Phone', 11],
    ]);
  });
});
