/*
 * Pins the limits of the step detector. A table feeds single samples to a fresh count, a simulated
 * three seconds feeds a steady stream through the returned counts, and a last case checks the
 * vector length alone. Time is a plain number handed in, so no clock has to be faked.
 */
import { countStep, magnitude, type AccelerometerSample, type StepCount } from './stepCounter';

/**
 * With the last step at 0, `now` in the table is the gap itself: 401 is long enough, 400 is not.
 */
const start: StepCount = { stepsWalked: 0, lastStepCountedAt: 0 };

describe('countStep', () => {
  it.each<[string, AccelerometerSample, number, boolean]>([
    ['a magnitude of exactly 11 after a long gap', { x: 11, y: 0, z: 0 }, 401, true],
    ['a strong sample spread over the axes', { x: 7, y: 7, z: 7 }, 1000, true],
    ['a sample exactly 400 ms after the last step', { x: 20, y: 0, z: 0 }, 400, false],
    ['a sample just under 11', { x: 10.99, y: 0, z: 0 }, 1000, false],
    ['gravity alone at rest', { x: 0, y: 0, z: 9.81 }, 1000, false],
    ['a sample that is no number', { x: Number.NaN, y: 20, z: 0 }, 1000, false],
  ])('%s', (_case, sample, now, counts) => {
    const next = countStep(start, sample, now);
    expect(next).toEqual(counts ? { stepsWalked: 1, lastStepCountedAt: now } : null);
  });

  it('counts one step per 500 ms from strong samples every 100 ms', () => {
    let count: StepCount = { stepsWalked: 0, lastStepCountedAt: 0 };
    const countedAt: number[] = [];
    for (let now = 100; now <= 3000; now += 100) {
      // The gap must exceed 400 ms and samples come at multiples of 100, so after a step at 500
      // the sample at 900 is refused and the one at 1000 counts.
      const next = countStep(count, { x: 0, y: 12, z: 0 }, now);
      if (next) {
        count = next;
        countedAt.push(now);
      }
    }
    expect(countedAt).toEqual([500, 1000, 1500, 2000, 2500, 3000]);
    expect(count.stepsWalked).toBe(6);
  });

  it('judges the magnitude of all three axes', () => {
    expect(magnitude({ x: 3, y: 4, z: 12 })).toBe(13);
  });
});
