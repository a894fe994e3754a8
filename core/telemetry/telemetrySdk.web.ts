export type TelemetrySdk = typeof import('@microsoft/applicationinsights-web');

/** The browser: the SDK is a chunk of its own, fetched only when the telemetry client starts. */
export function loadTelemetrySdk(): Promise<TelemetrySdk> {
  return import('@microsoft/applicationinsights-web');
}
