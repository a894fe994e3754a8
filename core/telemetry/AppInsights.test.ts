/*
 * Drives the telemetry service with a hand-moved clock and a transport that collects what would be
 * sent. The SDK itself is the real one, loaded in the background, so tests make their calls first
 * and then wait for envelopes to arrive. What they check is the engaged time on each event, the
 * user attached to it, and when the SDK is loaded at all.
 */
import {
  createAppInsights,
  type TelemetryOptions,
  type TelemetryService,
  type TelemetryTransport,
} from './AppInsights';
import { loadTelemetrySdk } from './telemetrySdk';

// Wraps the real loader in a mock, so it still loads the SDK while its calls can be counted.
jest.mock('./telemetrySdk', () => {
  const actual = jest.requireActual<typeof import('./telemetrySdk')>('./telemetrySdk');
  return { loadTelemetrySdk: jest.fn(actual.loadTelemetrySdk) };
});

/**
 * Only the parts of a sent envelope that these tests read.
 */
interface Envelope {
  name: string;
  tags: Record<string, string>;
  data: { baseData: { name: string; measurements: Record<string, number> } };
}

const KEY = '00000000-0000-4000-8000-000000000001';

/**
 * Builds a service whose time and network are under the test's control. Passing undefined for
 * `loadAfter` keeps the default; the key may also be a function that reads it later.
 */
function setUp(loadAfter?: Promise<unknown>, instrumentationKey: TelemetryOptions['instrumentationKey'] = KEY) {
  let clock = 1_000;
  const envelopes: Envelope[] = [];
  // The payload is a JSON array that may hold several events, so they are spread into one list.
  // Answering 200 at once tells the SDK that the batch was delivered.
  const transport: TelemetryTransport = {
    sendPOST(payload, done) {
      envelopes.push(...(JSON.parse(String(payload.data)) as Envelope[]));
      done(200, {});
    },
  };
  const service = createAppInsights({
    instrumentationKey,
    endpointUrl: 'http://127.0.0.1:9/telemetry/v2/track',
    now: () => clock,
    transport,
    device: { model: 'Pixel 8', deviceClass: 'Phone', osName: 'Android', osVersion: '15' },
    loadAfter,
  });
  // Polls in real time, as the SDK loads and sends asynchronously. It gives up after 200 turns of
  // 5 ms, about a second, and returns whatever has arrived, so a missing event fails the
  // comparison instead of hanging. `count` is a minimum: extra events are returned too and break
  // the match.
  const events = async (count: number) => {
    for (let turn = 0; envelopes.length < count && turn < 200; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return envelopes.map((envelope) => ({
      name: envelope.data.baseData.name,
      engagedTime: envelope.data.baseData.measurements.engagedTime,
      user: envelope.tags['ai.user.authUserId'],
      model: envelope.tags['ai.device.model'],
    }));
  };
  // The clock moves only through `advance`, so the engaged times are exact however long the test
  // really takes.
  return { service, events, envelopes, advance: (ms: number) => (clock += ms) };
}

let service: TelemetryService | undefined;
// Unloads the service the test assigned last, so its work does not run on into the next test.
afterEach(() => service?.unload());

describe('AppInsights', () => {
  it('counts each engaged time from the previous event', async () => {
    const telemetry = setUp();
    service = telemetry.service;
    // The clock goes from 1000 to 4000 and then to 4500, giving 3000 for the first event and 500
    // for the second.
    telemetry.advance(3_000);
    service.trackEngagedTime();
    telemetry.advance(500);
    service.trackEngagedTime();

    expect(await telemetry.events(2)).toEqual([
      { name: 'EngagedTime', engagedTime: 3_000, user: undefined, model: 'Pixel 8' },
      { name: 'EngagedTime', engagedTime: 500, user: undefined, model: 'Pixel 8' },
    ]);
  });

  it('restarts the clock at a sign-in without sending, and tags later events with the user', async () => {
    const telemetry = setUp();
    service = telemetry.service;
    telemetry.advance(10_000);
    // The ten seconds before the sign-in are dropped: the only event below carries 250, not 10250.
    service.setAuthenticatedUserContext('kim@example.org');
    expect(service.partialEngagedTime()).toBe(0);
    telemetry.advance(250);
    service.trackEngagedTime();

    expect(await telemetry.events(1)).toEqual([expect.objectContaining({ engagedTime: 250, user: 'kim@example.org' })]);
  });

  it('sends the engaged time with the user before clearing it at sign-out', async () => {
    const telemetry = setUp();
    service = telemetry.service;
    service.setAuthenticatedUserContext('kim@example.org');
    telemetry.advance(700);
    // Sends the 700 under the signed-in user and restarts the count, so the next event has 40 and
    // no user.
    service.clearAuthenticatedUserContext();
    telemetry.advance(40);
    service.trackEngagedTime();

    expect(await telemetry.events(2)).toEqual([
      expect.objectContaining({ engagedTime: 700, user: 'kim@example.org' }),
      expect.objectContaining({ engagedTime: 40, user: undefined }),
    ]);
  });

  it('keeps what happens before the SDK has loaded and sends it in order once it has', async () => {
    // The promise callback runs at once, so `load` is already the real resolver when the test
    // calls it.
    let load = () => {};
    const telemetry = setUp(new Promise<void>((resolve) => (load = resolve)));
    service = telemetry.service;
    service.setAuthenticatedUserContext('kim@example.org');
    telemetry.advance(1_200);
    service.clearAuthenticatedUserContext();
    telemetry.advance(300);
    service.trackEngagedTime();
    // Leaves real time for an early send to show itself before checking that there was none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(telemetry.envelopes).toEqual([]);
    expect(service.enabled).toBe(true);

    // Time passing while the SDK is held back must not count: the events keep the 1200 and 300
    // measured when the calls were made.
    telemetry.advance(5_000);
    load();
    expect(await telemetry.events(2)).toEqual([
      expect.objectContaining({ engagedTime: 1_200, user: 'kim@example.org' }),
      expect.objectContaining({ engagedTime: 300, user: undefined }),
    ]);
  });

  it('fetches the SDK once, for the first call, not at start', async () => {
    const telemetry = setUp();
    service = telemetry.service;
    const loads = jest.mocked(loadTelemetrySdk);
    // Earlier tests have already called the loader; clearing drops those calls but keeps the real
    // implementation.
    loads.mockClear();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loads).not.toHaveBeenCalled();

    telemetry.advance(400);
    service.trackEngagedTime();
    // No time has passed since the call before, so this one reports 0; both share a single load.
    service.trackEngagedTime();
    expect(await telemetry.events(2)).toEqual([
      expect.objectContaining({ engagedTime: 400 }),
      expect.objectContaining({ engagedTime: 0 }),
    ]);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('reads a deferred key when the SDK loads, and stops when that read comes back empty', async () => {
    const readKey = jest.fn(() => Promise.resolve(KEY));
    const telemetry = setUp(undefined, readKey);
    service = telemetry.service;
    expect(readKey).not.toHaveBeenCalled();
    service.trackEngagedTime();
    expect(await telemetry.events(1)).toEqual([expect.objectContaining({ name: 'EngagedTime' })]);
    expect(readKey).toHaveBeenCalledTimes(1);
    // `service` is about to be replaced and the hook after each test reaches only the last one, so
    // this one is unloaded here.
    service.unload();

    const unreadable = setUp(undefined, () => Promise.resolve(''));
    service = unreadable.service;
    // An unread key counts as enabled; only the empty result of the read switches the service off.
    expect(service.enabled).toBe(true);
    service.trackEngagedTime();
    // Waits at most 100 turns of 5 ms for the service to turn itself off.
    for (let turn = 0; service.enabled && turn < 100; turn++) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(service.enabled).toBe(false);
    expect(unreadable.envelopes).toEqual([]);
  });

  it('keeps the clock but sends nothing without an instrumentation key', () => {
    let clock = 0;
    // An empty key is known at once, so the service is disabled from the start, unlike the
    // deferred read above.
    service = createAppInsights({ instrumentationKey: '', endpointUrl: 'unused', now: () => clock });
    expect(service.enabled).toBe(false);
    clock = 90;
    expect(service.partialEngagedTime()).toBe(90);
    expect(() => {
      service?.setAuthenticatedUserContext('kim@example.org');
      service?.clearAuthenticatedUserContext();
    }).not.toThrow();
  });
});
