/** A beacon of a ranging report; the app reads only its major number. */
export interface Beacon {
  major?: number | null;
}

/** The device event of each beacon ranging report. */
export const BEACONS_DID_RANGE_EVENT = 'beaconsDidRange';
/** The step counter's event: the steps counted so far. */
export const STEP_WALKED_EVENT = 'onStepWalked';

export interface BeaconRange {
  beacons?: Beacon[] | null;
}

export interface Subscription {
  remove(): void;
}

/**
 * The native step counter that sits beside the beacon ranging (iOS). Each start begins a new run:
 * "onStepWalked" then reports the steps since that start.
 */
export interface StepCounterModule {
  startCountingSteps(): void;
  stopCountingSteps(): void;
}

/** The beacon module's report of the Bluetooth radio, which the ranging needs. */
export interface BluetoothStateModule {
  /** Resolves with true while Bluetooth is on. */
  isBluetoothEnabled(): Promise<boolean>;
}
