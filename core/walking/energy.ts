/** Energy made by footsteps on the tiles, and what it could have powered. */

export const JOULES_PER_STEP = 3;

/** Joules made by a walk: a whole number for a whole number of steps, and 0 for a negative count. */
export function joulesOf(steps: number): number {
  return JOULES_PER_STEP * Math.max(0, steps);
}

// Each comparison keeps this exact order of double-precision operations: the driving figure
// depends on it (the nearest double to 192.3 lies just above it, so some multiples of 641 steps
// come out one below the exact quotient).

/** Seconds of light from the LED totem. */
export function ledSeconds(steps: number): number {
  return Math.floor(joulesOf(steps) * 0.2);
}

/** Feet of driving distance in an electric car. */
export function drivingFeet(steps: number): number {
  return Math.floor(joulesOf(steps) / 192.3);
}

/** Minutes of talk time on a phone. */
export function talkMinutes(steps: number): number {
  return Math.floor((joulesOf(steps) * 2.2) / 60);
}

export type ComparisonKey = 'light' | 'driving' | 'talk';

export interface Comparison {
  key: ComparisonKey;
  caption: string;
  figure: (steps: number) => number;
}

/** The three comparisons in the order they are shown. */
export const comparisons: readonly Comparison[] = [
  { key: 'light', caption: 'Seconds of light from the LED Totem', figure: ledSeconds },
  { key: 'driving', caption: 'Feet of driving distance in a Nissan Leaf', figure: drivingFeet },
  { key: 'talk', caption: 'Minutes of talk time on a Smart Phone', figure: talkMinutes },
];
