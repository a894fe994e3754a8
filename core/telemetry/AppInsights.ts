import { ApplicationInsights, type ITelemetryItem } from '@microsoft/applicationinsights-web';

import { config } from '@core/config';
import { logger } from '@core/logger';

import { deviceContext, type DeviceContext } from './deviceContext';

export const ENGAGED_TIME_EVENT = 'EngagedTime';

/** The channel's configuration section in the client's settings. */
const CHANNEL_ID = 'AppInsightsChannelPlugin';

/** The channel's sending seam (the client's HTTP override): one batch of envelopes per call. */
export interface TelemetryTransport {
  sendPOST(
    payload: { urlString: string; data: Uint8Array | string; headers?: Record<string, string> },
    oncomplete: (status: number, headers: Record<string, string>, response?: string) => void,
    sync?: boolean,
  ): void;
}

export interface TelemetryOptions {
  instrumentationKey: string;
  endpointUrl: string;
  /** Milliseconds clock; tests pass their own. */
  now?: () => number;
  /** Replaces the channel's HTTP sending; tests capture the envelopes here. */
  transport?: TelemetryTransport;
  device?: DeviceContext;
}

export interface TelemetryService {
  /** Milliseconds since the engaged-time clock last restarted. */
  partialEngagedTime(): number;
  /** Sends "EngagedTime" with the partial engaged time at once, then restarts the clock. */
  trackEngagedTime(): void;
  /** Makes the text the telemetry user and restarts the clock; sends nothing. */
  setAuthenticatedUserContext(user: string): void;
  /** Sends the engaged time (still carrying the user), then removes the telemetry user. */
  clearAuthenticatedUserContext(): void;
  /** Whether events go anywhere: false in builds without an instrumentation key. */
  readonly enabled: boolean;
  /** Stops the client's timers (tests). */
  unload(): void;
}

function addDeviceContext(device: DeviceContext) {
  return (item: ITelemetryItem): void => {
    const ext = (item.ext = item.ext ?? {});
    ext.device = {
      ...ext.device,
      model: device.model,
      deviceClass: device.deviceClass,
      deviceType: device.deviceClass,
    };
    ext.os = { ...ext.os, name: device.osName, osVer: device.osVersion };
  };
}

function createClient(options: TelemetryOptions): ApplicationInsights {
  const client = new ApplicationInsights({
    config: {
      instrumentationKey: options.instrumentationKey,
      endpointUrl: options.endpointUrl,
      // Only the engaged time is reported: no automatic request, exception or page tracking,
      // so none of the app's own requests (and their addresses) reach the telemetry service.
      disableAjaxTracking: true,
      disableFetchTracking: true,
      disableExceptionTracking: true,
      enableAutoRouteTracking: false,
      autoTrackPageVisitTime: false,
      disableCookiesUsage: true,
      isStorageUseDisabled: true,
      extensionConfig: options.transport
        ? { [CHANNEL_ID]: { httpXHROverride: options.transport, alwaysUseXhrOverride: true } }
        : undefined,
    },
  });
  client.loadAppInsights();
  if (options.device) client.addTelemetryInitializer(addDeviceContext(options.device));
  return client;
}

/**
 * The engaged-time reporter. The clock starts when it is created; without an instrumentation key
 * (development builds) the clock still runs but nothing is sent.
 */
export function createAppInsights(options: TelemetryOptions): TelemetryService {
  const now = options.now ?? Date.now;
  let startTime = now();
  let client: ApplicationInsights | undefined;
  if (options.instrumentationKey) {
    try {
      client = createClient(options);
    } catch (error) {
      logger.log('AppInsights', 'telemetry client could not start', error);
    }
  }

  const restart = (): void => {
    startTime = now();
  };

  const service: TelemetryService = {
    enabled: client !== undefined,
    partialEngagedTime: () => now() - startTime,
    trackEngagedTime() {
      client?.trackEvent({ name: ENGAGED_TIME_EVENT }, { engagedTime: service.partialEngagedTime() });
      client?.flush();
      restart();
    },
    setAuthenticatedUserContext(user: string) {
      client?.setAuthenticatedUserContext(user, undefined, false);
      restart();
    },
    clearAuthenticatedUserContext() {
      service.trackEngagedTime();
      client?.clearAuthenticatedUserContext();
    },
    unload() {
      client?.unload(false);
    },
  };
  return service;
}

export const AppInsights: TelemetryService = createAppInsights({
  instrumentationKey: config.MS_INSIGHTS_INSTRUMENTATION_KEY,
  endpointUrl: config.MS_INSIGHTS_ENDPOINT,
  device: deviceContext(),
});

export default AppInsights;
