/*
 * Turns the browser's motion events into throttled samples on the shared device event emitter.
 * Starting registers one window listener, whose reference is kept in module state; stopping needs
 * that same reference to take it off again. Subscribers attach to the emitter separately, so they
 * may come and go while sampling runs.
 */
import { DeviceEventEmitter } from 'react-native';

import { ACCELEROMETER_EVENT, type AccelerometerEvent, type SensorManagerModule, type Subscription } from './types';

export * from './types';

interface MotionLike {
  accelerationIncludingGravity?: { x?: number | null; y?: number | null; z?: number | null } | null;
  timeStamp?: number;
}

interface MotionWindow {
  DeviceMotionEvent?: unknown;
  addEventListener?: (type: string, listener: (event: MotionLike) => void) => void;
  removeEventListener?: (type: string, listener: (event: MotionLike) => void) => void;
}

const motionWindow = (): MotionWindow | undefined => (globalThis as { window?: MotionWindow }).window;

let onMotion: ((event: MotionLike) => void) | null = null;

const now = (): number => Date.now();

/**
 * The accelerometer in the browser: the page's device-motion events (already in m/s² with
 * gravity), thinned to the interval asked for and re-sent as "Accelerometer". A browser
 * without them delivers nothing.
 */
export const SensorManager: SensorManagerModule = {
  startAccelerometer(intervalMs: number): void {
    const target = motionWindow();
    if (onMotion || !target?.DeviceMotionEvent || !target.addEventListener) return;
    // Minus infinity lets the first complete reading through whatever the interval.
    let lastSentAt = -Infinity;
    onMotion = (event) => {
      const reading = event.accelerationIncludingGravity;
      if (!reading || reading.x == null || reading.y == null || reading.z == null) return;
      const at = now();
      // With an interval of 100, readings at 1000, 1040 and 1100 send the first and third: 40 is
      // too short, 100 is enough. The time is stored only on sending, so dropped readings do not
      // postpone the next one.
      if (at - lastSentAt < intervalMs) return;
      lastSentAt = at;
      const sample: AccelerometerEvent = { x: reading.x, y: reading.y, z: reading.z };
      DeviceEventEmitter.emit(ACCELEROMETER_EVENT, sample);
    };
    target.addEventListener('devicemotion', onMotion);
  },

  stopAccelerometer(): void {
    if (!onMotion) return;
    motionWindow()?.removeEventListener?.('devicemotion', onMotion);
    onMotion = null;
  },
};

export function addAccelerometerListener(listener: (sample: AccelerometerEvent) => void): Subscription {
  return DeviceEventEmitter.addListener(ACCELEROMETER_EVENT, listener);
}
