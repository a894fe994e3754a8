import { DeviceEventEmitter, NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import {
  BEACONS_DID_RANGE_EVENT,
  STEP_WALKED_EVENT,
  type BeaconRange,
  type BluetoothStateModule,
  type StepCounterModule,
  type Subscription,
} from './types';

export * from './types';

type NativeStepCounter = Partial<StepCounterModule & BluetoothStateModule> & NativeModule;

/** The app's own native module; builds without it count nothing. */
const nativeModule = (): NativeStepCounter | undefined =>
  (NativeModules as Record<string, NativeStepCounter | undefined>).RNQuesselBeacon;

const nothing: Subscription = { remove() {} };

let emitter: { module: NativeStepCounter; events: NativeEventEmitter } | null = null;

const eventsOf = (module: NativeStepCounter): NativeEventEmitter => {
  if (emitter?.module !== module) emitter = { module, events: new NativeEventEmitter(module) };
  return emitter.events;
};

export function isStepCounterAvailable(): boolean {
  return nativeModule() !== undefined;
}

/** The native step counter, or a counter that does nothing where the module is missing. */
export const RNQuesselBeacon: StepCounterModule = {
  startCountingSteps(): void {
    nativeModule()?.startCountingSteps?.();
  },
  stopCountingSteps(): void {
    nativeModule()?.stopCountingSteps?.();
  },
};

/** "onStepWalked" of the native counter, with the steps so far. */
export function addStepWalkedListener(listener: (steps: number) => void): Subscription {
  const module = nativeModule();
  if (!module) return nothing;
  return eventsOf(module).addListener(STEP_WALKED_EVENT, listener);
}

/** "beaconsDidRange" device events; the app only listens, it never starts the ranging. */
export function addBeaconsDidRangeListener(listener: (range: BeaconRange) => void): Subscription {
  return DeviceEventEmitter.addListener(BEACONS_DID_RANGE_EVENT, listener);
}

/** Whether Bluetooth is on, as the beacon module reports it; false where the module cannot tell. */
export async function isBluetoothEnabled(): Promise<boolean> {
  const read = nativeModule()?.isBluetoothEnabled;
  if (!read) return false;
  try {
    return (await read()) === true;
  } catch {
    return false;
  }
}
