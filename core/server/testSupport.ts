/**
 * Helpers for tests that talk to the stand-in server: Node's own fetch (the preset replaces
 * the global one), a fresh session per test, and a log capture that remembers every secret
 * that went over the wire so that a test can prove none of them reached a log line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInThisContext } from 'node:vm';

import { config } from '@core/config';
import { logger } from '@core/logger';

import { startStandIn, type FaultSpec, type RecordedRequest, type StandIn, type TokenPair } from '../../server/testing';
import type { RequestFailureKind } from './RequestError';
import { Server } from './Server';
import { LANGUAGE_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from './sessionKeys';

export type { RecordedRequest, StandIn, TokenPair };

/** The seeded demo account of the stand-in server. */
export const DEMO = { email: 'demo@norvale.test', password: 'demo-pass-1' };

/** Node's fetch from the main realm, which speaks real HTTP. */
export function installNodeFetch(): void {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}

export async function startServerForTests(): Promise<StandIn> {
  installNodeFetch();
  const standIn = await startStandIn();
  Server.baseURL = standIn.url;
  return standIn;
}

/** Signed out, no language, nothing in flight. */
export async function freshSession(language?: 'en_US' | 'es_MX'): Promise<void> {
  await AsyncStorage.multiRemove([TOKEN_KEY, REFRESH_TOKEN_KEY, LANGUAGE_KEY]);
  if (language) await AsyncStorage.setItem(LANGUAGE_KEY, language);
  Server.refreshingToken = null;
  Server.memoryProperties.community_code = null;
}

/** Stores a token pair as a sign-in would. */
export async function storeTokens(tokens: { access_token: string; refresh_token: string }): Promise<void> {
  await AsyncStorage.setItem(TOKEN_KEY, tokens.access_token);
  await AsyncStorage.setItem(REFRESH_TOKEN_KEY, tokens.refresh_token);
}

export const storedTokens = async () => ({
  access: await AsyncStorage.getItem(TOKEN_KEY),
  refresh: await AsyncStorage.getItem(REFRESH_TOKEN_KEY),
});

/** The operation path of a recorded request, after the API root. */
export const operationOf = (request: RecordedRequest): string => request.path.replace(/^\/v2\/ws\/ZOV\//, '');

const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** Every log line written while it runs, and the secrets seen on the wire. */
export function captureLog() {
  const lines: string[] = [];
  const secrets = new Set<string>();
  logger.setSink((...args: unknown[]) => lines.push(args.map(textOf).join(' ')));

  const remember = (value: string | null | undefined): void => {
    // A guest signs in with the password text "undefined": that is no secret to look for.
    if (value && value.length >= 6 && value !== 'undefined') secrets.add(value);
  };

  return {
    lines,
    secrets,
    remember,
    /** Takes the tokens, passwords and sign-in ids out of the requests the server received. */
    rememberFrom(requests: RecordedRequest[]): void {
      for (const request of requests) {
        const authorization = request.headers.authorization;
        if (authorization) remember(authorization.replace(/^Bearer\s+/i, ''));
        if (typeof request.body !== 'string' || !request.body) continue;
        for (const pair of request.body.split('&')) {
          const [name, value] = pair.split('=');
          const text = value ? decodeURIComponent(value.replace(/\+/g, ' ')) : '';
          // A user name that is no e-mail address is a guest's sign-in id.
          if (['password', 'refresh_token'].includes(name) || (name === 'username' && !text.includes('@'))) {
            remember(text);
          }
        }
        try {
          const json = JSON.parse(request.body) as Record<string, unknown>;
          for (const key of ['password', 'old_password', 'new_password']) {
            if (typeof json[key] === 'string') remember(json[key] as string);
          }
        } catch {
          // Not JSON.
        }
      }
    },
    /** Lines that carry a secret, or the words of an authorization header or token field. */
    leaks(): string[] {
      return lines.filter(
        (line) =>
          /Bearer\s+(?!\[hidden\])\S/i.test(line) ||
          /"?(authorization|access_token|refresh_token|password)"?\s*[:=]\s*"?(?!\[hidden\])[^\s"[]/i.test(line) ||
          [...secrets].some((secret) => line.includes(secret)),
      );
    },
  };
}

/** A failure answer the stand-in can give, and how the request routine must fail on it. */
export interface FailureCase {
  fault: Omit<FaultSpec, 'path'>;
  kind: RequestFailureKind;
  httpStatus?: number;
}

const HELD_BACK_MS = 3000;
const SHORT_TIME_LIMIT_MS = 1000;
const usualTimeLimit = config.REQUEST_TIMEOUT_MS;

/** The failures every operation family is tried with. */
export const FAILURE_CASES: Record<string, FailureCase> = {
  'an HTML 502': {
    fault: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
    kind: 'refused',
    httpStatus: 502,
  },
  'a text 503': { fault: { status: 503, body: 'Service Unavailable' }, kind: 'refused', httpStatus: 503 },
  'a JSON 500 without status': {
    fault: { status: 500, body: { message: 'Internal error' } },
    kind: 'refused',
    httpStatus: 500,
  },
  'an HTML 404': {
    fault: { status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' },
    kind: 'refused',
    httpStatus: 404,
  },
  'no answer in time': { fault: { delayMs: HELD_BACK_MS }, kind: 'timeout' },
  'a dropped connection': { fault: { drop: true }, kind: 'network' },
};

/** The table for `it.each`: the case's name and the case. */
export const failureTable = Object.entries(FAILURE_CASES);

/**
 * Makes the stand-in answer the next request to `path` with the failure. A held-back answer
 * gets a short time limit so that the test does not wait the app's 30 s; `restoreTimeLimit`
 * (run it after each test) puts the usual one back.
 */
export async function injectFailureCase(
  standIn: StandIn,
  path: string,
  failure: FailureCase,
  options: { method?: string; times?: number } = {},
): Promise<void> {
  if (failure.kind === 'timeout') config.REQUEST_TIMEOUT_MS = SHORT_TIME_LIMIT_MS;
  await standIn.fault({ path, ...options, ...failure.fault });
}

export function restoreTimeLimit(): void {
  config.REQUEST_TIMEOUT_MS = usualTimeLimit;
}
