/*
 * Lets tests steer and observe a running server. HTTP endpoints under `/__test/` fill a
 * `TestControl` with faults and pages, and hooks consult it on every request: first the request is
 * logged, then a test page may answer it, and just before the route handler a fault may delay,
 * replace or cut off the answer. The parse functions check control bodies before anything is
 * stored. Nothing is installed unless the control is enabled, and all of its state lives in memory
 * until cleared or reset.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest } from './errors';
import { jsonObject, operationPath, type RecordedRequest } from './http';
import type { StandInSettings } from './settings';
import type { StandInState } from './state';

/**
 * The fields combine: `delayMs` alone slows down the real answer, `drop` wins over `status` and
 * `body`, and a `body` without a `status` is sent with 500.
 */
export interface FaultSpec {
  method?: string;
  /** The operation path after "/v2/ws/ZOV/" without query, "*" for every request, or a prefix ending in "*". */
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The answer's content type when `body` is a text (default text/plain). */
  contentType?: string;
}

interface ActiveFault extends FaultSpec {
  /**
   * Uses left. It starts at `times`, or 1 when that is absent, and the fault is removed when it
   * reaches 0.
   */
  remaining: number;
}

const MAX_LOG = 5000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A type guard that turns away numeric text such as "3", fractions, NaN and infinity. Both bounds
 * are inclusive.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * Normalises as well as checks: the method becomes upper case and leading slashes go, so
 * "/user/points" is stored as "user/points". `takeFault` compares against exactly these forms.
 * `body` is passed on unchecked, since any JSON value is a valid answer.
 */
export const parseFault = (body: Record<string, unknown>): FaultSpec => {
  const { method, path, times, status, delayMs, drop, contentType } = body;
  if (typeof path !== 'string' || path === '' || path.length > 300) throw badRequest('path must be a non-empty text');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]{1,10}$/.test(method)))
    throw badRequest('Invalid method');
  if (times !== undefined && !isWhole(times, 1, 10000)) throw badRequest('times must be a whole number from 1');
  if (status !== undefined && !isWhole(status, 100, 599)) throw badRequest('status must be an HTTP status');
  if (delayMs !== undefined && !isWhole(delayMs, 0, 120000))
    throw badRequest('delayMs must be a whole number of milliseconds');
  if (drop !== undefined && typeof drop !== 'boolean') throw badRequest('drop must be true or false');
  if (contentType !== undefined && (typeof contentType !== 'string' || !/^[a-z]+\/[a-z0-9.+-]+$/.test(contentType)))
    throw badRequest('contentType must be a media type');
  return {
    method: method?.toUpperCase(),
    path: path.replace(/^\/+/, ''),
    times,
    status,
    body: body.body,
    delayMs,
    drop,
    contentType,
  };
};

/** A page that test mode serves in place of what a path holds: hostile pages for the journeys. */
export interface TestPage {
  html: string;
  /** The page's Content-Security-Policy, if any. */
  contentSecurityPolicy?: string;
}

export const parseTestPage = (body: Record<string, unknown>): { path: string; page: TestPage } => {
  const { path, html, contentSecurityPolicy } = body;
  // No query or fragment is allowed, because pages are looked up by the URL with its query cut off
  // and such a key would never match.
  if (typeof path !== 'string' || !/^\/[^?#]{0,300}$/.test(path)) throw badRequest('path must be an absolute path');
  if (typeof html !== 'string') throw badRequest('html must be a text');
  if (contentSecurityPolicy !== undefined && typeof contentSecurityPolicy !== 'string')
    throw badRequest('contentSecurityPolicy must be a text');
  return { path, page: { html, contentSecurityPolicy } };
};

/** Injected faults, test pages and the request log of test mode. */
export class TestControl {
  private faults: ActiveFault[] = [];
  /**
   * Clearing replaces the array, so read it through the control each time and don't keep a
   * reference to it.
   */
  requests: RecordedRequest[] = [];
  pages = new Map<string, TestPage>();

  constructor(readonly enabled: boolean) {}

  addFault(spec: FaultSpec): void {
    this.faults.push({ ...spec, remaining: spec.times ?? 1 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault that matches, counted as used. */
  takeFault(method: string, path: string): FaultSpec | null {
    const index = this.faults.findIndex((f) => {
      if (f.method && f.method !== method.toUpperCase()) return false;
      if (f.path === '*') return true;
      if (f.path.endsWith('*')) return path.startsWith(f.path.slice(0, -1));
      return f.path === path;
    });
    if (index < 0) return null;
    const fault = this.faults[index];
    // With `times` 2, the first match leaves 1 and the second leaves 0 and removes the fault, so a
    // third request gets the next matching fault or the real answer.
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  record(request: FastifyRequest): RecordedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    // The body starts empty. The log and the request share this one object, so a body set later
    // through `logEntry` also shows up in the log.
    const entry: RecordedRequest = { method: request.method, path: request.url, headers, body: '' };
    this.requests.push(entry);
    // Drops the oldest entries, so a long run keeps the latest 5000.
    if (this.requests.length > MAX_LOG) this.requests.splice(0, this.requests.length - MAX_LOG);
    return entry;
  }
}

/**
 * The `/__test/` endpoints do not match, so reading or clearing the log adds nothing to it.
 */
const LOGGED = /^\/(v2|ws|cms|rewards|telemetry)\//;

/** Test mode: logs requests, applies injected faults and serves the control endpoints. */
export const installTestControl = (
  app: FastifyInstance,
  control: TestControl,
  state: StandInState,
  settings: StandInSettings,
): void => {
  if (!control.enabled) return;

  app.addHook('onRequest', async (request) => {
    // Repeated slashes are collapsed only for this test, so "//v2/ws" is logged too. The entry
    // keeps the URL as it was received.
    const path = request.url.replace(/\/{2,}/g, '/');
    if (LOGGED.test(path)) request.logEntry = control.record(request);
  });

  app.addHook('onRequest', async (request, reply) => {
    // Runs after the logging hook, so a request answered by a test page can still appear in the
    // log. Methods other than GET go on to the real route.
    const page = request.method === 'GET' ? control.pages.get(request.url.split('?')[0]) : undefined;
    if (!page) return;
    reply.code(200).type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (page.contentSecurityPolicy) reply.header('content-security-policy', page.contentSecurityPolicy);
    // Sending the reply and returning it ends the request here, and the route handler does not
    // run.
    return reply.send(page.html);
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = operationPath(request.url);
    // Leave before `takeFault`, so that requests outside the operation paths don't use up a fault,
    // not even one for "*".
    if (path === null) return;
    const fault = control.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // Fastify must be told to leave the reply alone before the socket is destroyed; otherwise it
      // would go on to answer on a closed connection.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // A fault with only a delay ends here, and the real handler then answers.
    if (fault.status === undefined && fault.body === undefined) return;
    const status = fault.status ?? 500;
    const body = fault.body === undefined ? { status, detail: 'Injected fault' } : fault.body;
    reply.code(status);
    // Objects go out as JSON. A text gets an explicit type, so a test can imitate, for example, an
    // HTML error page.
    if (typeof body !== 'string') return reply.send(body);
    return reply.type(`${fault.contentType ?? 'text/plain'}; charset=utf-8`).send(body);
  });

  app.post('/__test/faults', async (request) => {
    control.addFault(parseFault(jsonObject(request)));
    return { result: 'success' };
  });
  app.delete('/__test/faults', async () => {
    control.clearFaults();
    return { result: 'success' };
  });
  app.post('/__test/pages', async (request) => {
    const { path, page } = parseTestPage(jsonObject(request));
    control.pages.set(path, page);
    return { result: 'success' };
  });
  app.delete('/__test/pages', async () => {
    control.pages.clear();
    return { result: 'success' };
  });
  app.get('/__test/requests', async () => control.requests);
  app.delete('/__test/requests', async () => {
    control.requests = [];
    return { result: 'success' };
  });
  app.post('/__test/reset', async () => {
    state.reset();
    control.clearFaults();
    control.pages.clear();
    control.requests = [];
    return { result: 'success' };
  });
  app.post('/__test/settings', async (request) => {
    const body = jsonObject(request);
    const ttl = body.accessTokenTtlSeconds;
    // Without the field nothing changes and the current value is returned, so an empty object
    // reads the setting. Zero is allowed.
    if (ttl !== undefined) {
      if (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl < 0)
        throw badRequest('accessTokenTtlSeconds must be a number of seconds');
      settings.accessTokenTtlSeconds = ttl;
    }
    return { accessTokenTtlSeconds: settings.accessTokenTtlSeconds };
  });
  app.post('/__test/tokens', async (request) => {
    // Both a missing body and a missing email mean the demo user. An unknown email is a bad
    // request and creates no user.
    const body = request.body === undefined ? {} : jsonObject(request);
    const email = body.email === undefined ? settings.demoEmail : body.email;
    if (typeof email !== 'string') throw badRequest('email must be a text');
    const user = state.userByEmail(email);
    if (!user) throw badRequest('No such user');
    return state.tokens.issue(user.id);
  });
  app.get('/__test/telemetry', async () => state.telemetry);
  app.delete('/__test/telemetry', async () => {
    state.telemetry = [];
    return { result: 'success' };
  });
};
