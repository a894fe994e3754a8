import type { DeviceContext } from './deviceContext';

export type { DeviceContext } from './deviceContext';

/** In the browser the telemetry client describes the browser itself. */
export function deviceContext(): DeviceContext | undefined {
  return undefined;
}
