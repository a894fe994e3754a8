import { Accelerometer } from 'expo-sensors';
import { DeviceEventEmitter } from 'react-native';

import { logger } from '@core/logger';

import { ACCELEROMETER_EVENT, type AccelerometerEvent, type SensorManagerModule, type Subscription } from './types';

export * from './types';

/** expo-sensors reports in g; the step detector's threshold is in m/s². */
const STANDARD_GRAVITY = 9.80665;

let sampling: Subscription | null = null;

/**
 * The accelerometer on phones, over expo-sensors: each reading is re-sent as the device event
 * "Accelerometer" in m/s², at the interval asked for.
 */
export const SensorManager: SensorManagerModule = {
  startAccelerometer(intervalMs: number): void {
    try {
      Accelerometer.setUpdateInterval(intervalMs);
      if (sampling) return;
      sampling = Accelerometer.addListener(({ x, y, z }) => {
        const sample: AccelerometerEvent = {
          x: x * STANDARD_GRAVITY,
          y: y * STANDARD_GRAVITY,
          z: z * STANDARD_GRAVITY,
        };
        DeviceEventEmitter.emit(ACCELEROMETER_EVENT, sample);
      });
    } catch (failure) {
      // A device without the sensor simply counts no steps.
      logger.always('SensorManager#startAccelerometer', failure);
    }
  },

  stopAccelerometer(): void {
    sampling?.remove();
    sampling = null;
  },
};

export function addAccelerometerListener(listener: (sample: AccelerometerEvent) => void): Subscription {
  return DeviceEventEmitter.addListener(ACCELEROMETER_EVENT, listener);
}
