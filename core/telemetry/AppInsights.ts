import type { ApplicationInsights, ITelemetryItem } from '@microsoft/applicationinsights-web';

import { afterFirstScreen } from '@core/afterFirstScreen';
import { buildSettings, config, settingsDecipheringKey } from '@core/config';
import { logger } from '@core/logger';
import { SettingsReader } from '@core/settings/SettingsReader';

import { deviceContext, type DeviceContext } from './deviceContext';
import { loadTelemetrySdk, type TelemetrySdk } from './telemetrySdk';

export const ENGAGED_TIME_EVENT = 'EngagedTime';

/** The channel's configuration section in the client's settings. */
const CHANNEL_ID = 'AppInsightsChannelPlugin';
const CFG_SYNC_ID = 'AppInsightsCfgSyncPlugin';

/** The channel's sending seam (the client's HTTP override): one batch of envelopes per call. */
export interface TelemetryTransport {
  sendPOST(
    payload: { urlString: string; data: Uint8Array | string; headers?: Record<string, string> },
    oncomplete: (status: number, headers: Record<string, string>, response?: string) => void,
    sync?: boolean,
  ): void;
}

export interface TelemetryOptions {
  /** The key, or its read (a secret of the build, deciphered when the SDK loads); empty turns telemetry off. */
  instrumentationKey: string | (() => Promise<string>);
  endpointUrl: string;
  /** Milliseconds clock; tests pass their own. */
  now?: () => number;
  /** Replaces the channel's HTTP sending; tests capture the envelopes here. */
  transport?: TelemetryTransport;
  device?: DeviceContext;
  /** The SDK loads at the first call, once this has settled; the calls made until then wait for it, in order. */
  loadAfter?: Promise<unknown>;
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
  /** Whether events go anywhere: false in builds without an instrumentation key, or when the SDK could not start. */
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

function createClient(sdk: TelemetrySdk, instrumentationKey: string, options: TelemetryOptions): ApplicationInsights {
  const client = new sdk.ApplicationInsights({
    config: {
      instrumentationKey,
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
      extensionConfig: {
        // The SDK would fetch its feature settings from the vendor's CDN at start: the app sends
        // nothing to any address but its configured endpoint.
        [CFG_SYNC_ID]: { blkCdnCfg: true, cfgUrl: '' },
        ...(options.transport
          ? { [CHANNEL_ID]: { httpXHROverride: options.transport, alwaysUseXhrOverride: true } }
          : {}),
      },
    },
  });
  client.loadAppInsights();
  if (options.device) client.addTelemetryInitializer(addDeviceContext(options.device));
  return client;
}

/**
 * The engaged-time reporter. The clock starts when it is created; without an instrumentation key
 * (development builds) the clock still runs but nothing is sent. The SDK itself loads at the first
 * call (it is large and the first screen does not need it): calls made before it is there are kept
 * and replayed in order, each with the engaged time measured when it was made.
 */
export function createAppInsights(options: TelemetryOptions): TelemetryService {
  const now = options.now ?? Date.now;
  let startTime = now();
  let client: ApplicationInsights | undefined;
  let stopped = !options.instrumentationKey;
  const waiting: ((ready: ApplicationInsights) => void)[] = [];

  let loading = false;
  const withClient = (call: (ready: ApplicationInsights) => void): void => {
    if (client) call(client);
    else if (!stopped) {
      waiting.push(call);
      load();
    }
  };

  const giveUp = (error: unknown): void => {
    stopped = true;
    waiting.length = 0;
    logger.log('AppInsights', 'telemetry client could not start', error);
  };

  const start = ([sdk, instrumentationKey]: [TelemetrySdk, string]): void => {
    if (stopped) return;
    if (!instrumentationKey) {
      giveUp('no instrumentation key');
      return;
    }
    try {
      client = createClient(sdk, instrumentationKey, options);
    } catch (error) {
      giveUp(error);
      return;
    }
    for (const call of waiting.splice(0)) {
      try {
        call(client);
      } catch (error) {
        logger.log('AppInsights', 'an early telemetry call failed', error);
      }
    }
  };

  // The SDK is fetched for the first event that needs it, not at start-up: most launches send
  // their first event only when the app is left.
  function load(): void {
    if (loading) return;
    loading = true;
    const key = options.instrumentationKey;
    (options.loadAfter ?? Promise.resolve())
      .then(() => Promise.all([loadTelemetrySdk(), typeof key === 'string' ? key : key()]))
      .then(start, giveUp);
  }

  const restart = (): void => {
    startTime = now();
  };

  const service: TelemetryService = {
    get enabled() {
      return !stopped;
    },
    partialEngagedTime: () => now() - startTime,
    trackEngagedTime() {
      const engagedTime = service.partialEngagedTime();
      withClient((ready) => {
        ready.trackEvent({ name: ENGAGED_TIME_EVENT }, { engagedTime });
        ready.flush();
      });
      restart();
    },
    setAuthenticatedUserContext(user: string) {
      withClient((ready) => ready.setAuthenticatedUserContext(user, undefined, false));
      restart();
    },
    clearAuthenticatedUserContext() {
      service.trackEngagedTime();
      withClient((ready) => ready.clearAuthenticatedUserContext());
    },
    unload() {
      stopped = true;
      waiting.length = 0;
      client?.unload(false);
    },
  };
  return service;
}

const INSTRUMENTATION_KEY = 'MS_INSIGHTS_INSTRUMENTATION_KEY';

// The instrumentation key is a secret of the build, kept enciphered: read through the deciphering read.
const settings = new SettingsReader((name, reason) => logger.always('AppInsights#settings', name, reason))
  .setSource(buildSettings)
  .setDecipheringKey(settingsDecipheringKey());

export const AppInsights: TelemetryService = createAppInsights({
  instrumentationKey: settings.text(INSTRUMENTATION_KEY) ? () => settings.deciphered(INSTRUMENTATION_KEY) : '',
  endpointUrl: config.MS_INSIGHTS_ENDPOINT,
  device: deviceContext(),
  loadAfter: afterFirstScreen(),
});

export default AppInsights;
