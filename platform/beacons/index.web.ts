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
/** Set by the driver; otherwise the browser's own Bluetooth availability is reported. */
let bluetoothSetting: boolean | null = null;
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

interface BrowserBluetooth {
  getAvailability?: () => Promise<boolean>;
}

/** The driver's setting, else whether the browser has a Bluetooth adapter (false where it cannot tell). */
export async function isBluetoothEnabled(): Promise<boolean> {
  if (bluetoothSetting !== null) return bluetoothSetting;
  const bluetooth = (globalThis as { navigator?: { bluetooth?: BrowserBluetooth } }).navigator?.bluetooth;
  try {
    return (await bluetooth?.getAvailability?.()) === true;
  } catch {
    return false;
  }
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
  /** Bluetooth as the page reports it from now on; null hands back to the browser's own report. */
  setBluetoothEnabled(enabled: boolean | null): void {
    bluetoothSetting = enabled;
  },
  /** Event name, for listeners that want the raw device event. */
  stepEvent: STEP_WALKED_EVENT,
};
