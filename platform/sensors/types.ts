/** The device event that carries each accelerometer sample. */
export const ACCELEROMETER_EVENT = 'Accelerometer';

/** One sample in m/s², gravity included. */
export interface AccelerometerEvent {
  x: number;
  y: number;
  z: number;
}

export interface Subscription {
  remove(): void;
}

/** The accelerometer module: started with a sampling interval, delivering "Accelerometer" events. */
export interface SensorManagerModule {
  startAccelerometer(intervalMs: number): void;
  stopAccelerometer(): void;
}
