/** One accelerometer sample, in m/s² with gravity included (the unit the threshold assumes). */
export interface AccelerometerSample {
  x: number;
  y: number;
  z: number;
}

/** What the detector remembers between samples: nothing beyond the last counted step. */
export interface StepCount {
  stepsWalked: number;
  /** Milliseconds since the epoch. */
  lastStepCountedAt: number;
}

/** The accelerometer is read every this many milliseconds. */
export const SAMPLING_INTERVAL_MS = 100;
/** A sample at least this strong is a footfall... */
export const STEP_MAGNITUDE = 11;
/** ...unless the last counted step is this recent (or more recent). */
export const STEP_GAP_MS = 400;

export function magnitude({ x, y, z }: AccelerometerSample): number {
  return Math.sqrt(x * x + y * y + z * z);
}

/**
 * Judges one sample taken at `now`: the next count when it is a step, otherwise null.
 * Non-numeric fields make the magnitude NaN, which never counts.
 */
export function countStep(count: StepCount, sample: AccelerometerSample, now: number): StepCount | null {
  if (now - count.lastStepCountedAt <= STEP_GAP_MS) return null;
  if (!(magnitude(sample) >= STEP_MAGNITUDE)) return null;
  return { stepsWalked: count.stepsWalked + 1, lastStepCountedAt: now };
}
