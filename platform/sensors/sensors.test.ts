/*
 * Checks the phone and browser accelerometer modules side by side, with expo-sensors spied on for
 * the one and a stub window for the other. Both send through the same DeviceEventEmitter, so a
 * single collector serves the two, and both keep their running state in the module, which is why
 * they are stopped after each test.
 */
import { Accelerometer } from 'expo-sensors';
import { DeviceEventEmitter } from 'react-native';

import { SensorManager as PhoneSensors } from './index';
import { SensorManager as WebSensors } from './index.web';

type MotionHandler = (event: unknown) => void;

afterEach(() => {
  PhoneSensors.stopAccelerometer();
  WebSensors.stopAccelerometer();
  jest.restoreAllMocks();
  // The window goes last, since the browser module's stop looks it up to remove its handler.
  delete (globalThis as { window?: unknown }).window;
});

const received = () => {
  const samples: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener('Accelerometer', (sample) => samples.push(sample));
  return { samples, subscription };
};

describe('SensorManager on phones', () => {
  it('re-sends each reading as an "Accelerometer" event in m/s², sampling at the interval asked for', () => {
    let reading: ((value: { x: number; y: number; z: number; timestamp: number }) => void) | undefined;
    const remove = jest.fn();
    const setInterval = jest.spyOn(Accelerometer, 'setUpdateInterval').mockImplementation(() => {});
    jest.spyOn(Accelerometer, 'addListener').mockImplementation((listener) => {
      reading = listener;
      return { remove } as never;
    });
    const { samples, subscription } = received();

    PhoneSensors.startAccelerometer(100);
    // In g: 1 becomes 9.80665 and 0.5 becomes 4.903325, while the timestamp is left out of the
    // sample.
    reading?.({ x: 0, y: 1, z: 0.5, timestamp: 1 });
    PhoneSensors.stopAccelerometer();
    subscription.remove();

    expect(setInterval).toHaveBeenCalledWith(100);
    expect(samples).toEqual([{ x: 0, y: 9.80665, z: 4.903325 }]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('SensorManager in the browser', () => {
  const browser = (withMotion: boolean) => {
    const handlers = new Set<MotionHandler>();
    // The module registers only if DeviceMotionEvent exists, so leaving it out plays a browser
    // without motion support; the set shows what is registered.
    (globalThis as { window?: unknown }).window = {
      ...(withMotion ? { DeviceMotionEvent: function DeviceMotionEvent() {} } : {}),
      addEventListener: (_type: string, handler: MotionHandler) => handlers.add(handler),
      removeEventListener: (_type: string, handler: MotionHandler) => handlers.delete(handler),
    };
    return {
      handlers,
      motion: (x: number | null, y = 0, z = 0) =>
        handlers.forEach((handler) => handler({ accelerationIncludingGravity: { x, y, z } })),
    };
  };

  it('passes device-motion readings on, no more often than the interval, until stopped', () => {
    let clock = 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const page = browser(true);
    const { samples, subscription } = received();

    WebSensors.startAccelerometer(100);
    page.motion(1, 2, 3);
    clock += 40;
    page.motion(9, 9, 9); // too soon
    clock += 60;
    // The clock stands at 1100, 100 after the last sent sample. The null reading is dropped before
    // the time check, so the next one at the same moment still passes.
    page.motion(null); // no reading
    page.motion(4, 5, 6);
    WebSensors.stopAccelerometer();
    // Well past the interval, so the throttle cannot be the reason that the last motion is
    // missing.
    clock += 500;
    page.motion(7, 7, 7);
    subscription.remove();

    expect(samples).toEqual([
      { x: 1, y: 2, z: 3 },
      { x: 4, y: 5, z: 6 },
    ]);
    expect(page.handlers.size).toBe(0);
  });

  it('delivers nothing where the browser has no device motion', () => {
    const page = browser(false);
    WebSensors.startAccelerometer(100);
    expect(page.handlers.size).toBe(0);
  });
});
