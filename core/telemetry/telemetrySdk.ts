export type TelemetrySdk = typeof import('@microsoft/applicationinsights-web');

/** Phones (and tests): the SDK is in the one bundle; requiring it late keeps its set-up out of start-up. */
export function loadTelemetrySdk(): Promise<TelemetrySdk> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('@microsoft/applicationinsights-web') as TelemetrySdk);
}
