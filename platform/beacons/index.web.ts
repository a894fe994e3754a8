import { DeviceEventEmitter } from 'react-native';

import {
  BEACONS_DID_RANGE_EVENT,
  STEP_WALKED_EVENT,
  type Beacon,
  type BeaconRange,
  type StepCounterModule,
  type Subscription,
} from './types';

export * from './types';

/**
 * Browsers have no beacons and no step counter of this kind: the page keeps its own emitter,
 * which nothing feeds except `beaconDriver` (tests and local trials).
 */
let counting = false;
const stepListeners = new Set<(steps: number) => void>();

export function isStepCounterAvailable(): boolean {
  return false;
}

export const RNQuesselBeacon: StepCounterModule = {
  startCountingSteps(): void {
    counting = true;
  },
  stopCountingSteps(): void {
    counting = false;
  },
};

export function addStepWalkedListener(listener: (steps: number) => void): Subscription {
  stepListeners.add(listener);
  return { remove: () => stepListeners.delete(listener) };
}

export function addBeaconsDidRangeListener(listener: (range: BeaconRange) => void): Subscription {
  return DeviceEventEmitter.addListener(BEACONS_DID_RANGE_EVENT, listener);
}

/** Feeds the page's events as the native side would. */
export const beaconDriver = {
  /** A ranging report with these beacons. */
  range(beacons: Beacon[]): void {
    const report: BeaconRange = { beacons };
    DeviceEventEmitter.emit(BEACONS_DID_RANGE_EVENT, report);
  },
  /** The counter's total so far; delivered only while counting runs, as the native counter does. */
  stepWalked(steps: number): void {
    if (!counting) return;
    [...stepListeners].forEach((listener) => listener(steps));
  },
  isCounting(): boolean {
    return counting;
  },
  /** Event name, for listeners that want the raw device event. */
  stepEvent: STEP_WALKED_EVENT,
};
