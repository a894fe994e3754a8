/**
 * Helpers for tests that talk to the stand-in server: Node's own fetch (the preset replaces
 * the global one), a fresh session per test, and a log capture that remembers every secret
 * that went over the wire so that a test can prove none of them reached a log line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInThisContext } from 'node:vm';

import { logger } from '@core/logger';

import { startStandIn, type RecordedRequest, type StandIn, type TokenPair } from '../../server/testing';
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
