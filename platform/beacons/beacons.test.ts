/*
 * Exercises the phone and browser versions of the beacon module side by side. The phone version is
 * driven by placing a fake `RNQuesselBeacon` on `NativeModules` and emitting device events, the
 * browser version through its own `beaconDriver`. Both hand ranging reports on through
 * `DeviceEventEmitter`, while steps reach listeners through a native event emitter on phones and a
 * plain set of listeners in the browser.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import * as phone from './index';
import * as web from './index.web';

afterEach(() => {
  // The phone code reads `NativeModules` on every call, so deleting the entry is enough to bring
  // back a build without the module for the next test.
  delete (NativeModules as Record<string, unknown>).RNQuesselBeacon;
});

describe('beacons on phones', () => {
  it('does nothing without the native module', () => {
    expect(phone.isStepCounterAvailable()).toBe(false);
    expect(() => phone.RNQuesselBeacon.startCountingSteps()).not.toThrow();
    const listener = jest.fn();
    const subscription = phone.addStepWalkedListener(listener);
    DeviceEventEmitter.emit('onStepWalked', 5);
    subscription.remove();
    expect(listener).not.toHaveBeenCalled();
  });

  it('drives the native counter and hands on its steps and the ranging reports', () => {
    // `addListener` and `removeListeners` are here for `NativeEventEmitter`, which expects them on
    // the module it wraps.
    const native = {
      startCountingSteps: jest.fn(),
      stopCountingSteps: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    (NativeModules as Record<string, unknown>).RNQuesselBeacon = native;
    phone.RNQuesselBeacon.startCountingSteps();
    phone.RNQuesselBeacon.stopCountingSteps();
    expect(native.startCountingSteps).toHaveBeenCalledTimes(1);
    expect(native.stopCountingSteps).toHaveBeenCalledTimes(1);

    const steps = jest.fn();
    const ranges = jest.fn();
    const subscriptions = [phone.addStepWalkedListener(steps), phone.addBeaconsDidRangeListener(ranges)];
    // `NativeEventEmitter` listens on the same underlying emitter as `DeviceEventEmitter`, so an
    // event emitted here reaches the step listener too.
    DeviceEventEmitter.emit('onStepWalked', 12);
    DeviceEventEmitter.emit('beaconsDidRange', { beacons: [{ major: 101 }] });
    subscriptions.forEach((subscription) => subscription.remove());
    DeviceEventEmitter.emit('onStepWalked', 13);

    expect(steps.mock.calls).toEqual([[12]]);
    expect(ranges).toHaveBeenCalledWith({ beacons: [{ major: 101 }] });
  });
});

describe('Bluetooth state on phones', () => {
  it.each([
    ['without the native module', undefined, false],
    ['when the module reports it on', () => Promise.resolve(true), true],
    ['when the module reports it off', () => Promise.resolve(false), false],
    ['when the module fails to tell', () => Promise.reject(new Error('no adapter')), false],
  ])('is read %s', async (_case, isBluetoothEnabled, expected) => {
    // The first case leaves the module out altogether; the others install one that has nothing but
    // this method.
    if (isBluetoothEnabled) (NativeModules as Record<string, unknown>).RNQuesselBeacon = { isBluetoothEnabled };
    await expect(phone.isBluetoothEnabled()).resolves.toBe(expected);
  });
});

describe('beacons in the browser', () => {
  // The setting lives in the module and would carry over into the next test; null clears it.
  afterEach(() => web.beaconDriver.setBluetoothEnabled(null));

  it('reports Bluetooth as the driver sets it, else as the browser tells', async () => {
    await expect(web.isBluetoothEnabled()).resolves.toBe(false);
    web.beaconDriver.setBluetoothEnabled(true);
    await expect(web.isBluetoothEnabled()).resolves.toBe(true);
    web.beaconDriver.setBluetoothEnabled(false);
    await expect(web.isBluetoothEnabled()).resolves.toBe(false);
  });

  it('lets a driver feed ranging reports, and steps only while counting runs', () => {
    const steps = jest.fn();
    const ranges = jest.fn();
    const subscriptions = [web.addStepWalkedListener(steps), web.addBeaconsDidRangeListener(ranges)];

    // Steps count only between start and stop: 1 comes too early and 3 too late, so the listener
    // sees just 2.
    web.beaconDriver.stepWalked(1);
    web.RNQuesselBeacon.startCountingSteps();
    expect(web.beaconDriver.isCounting()).toBe(true);
    web.beaconDriver.stepWalked(2);
    web.RNQuesselBeacon.stopCountingSteps();
    web.beaconDriver.stepWalked(3);
    web.beaconDriver.range([{ major: 102 }]);
    subscriptions.forEach((subscription) => subscription.remove());
    // Emitted after the listeners are gone, so this empty report must not appear among the calls
    // checked below.
    web.beaconDriver.range([]);

    expect(steps.mock.calls).toEqual([[2]]);
    expect(ranges.mock.calls).toEqual([[{ beacons: [{ major: 102 }] }]]);
  });
});
