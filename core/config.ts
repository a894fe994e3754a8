import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { settingsKeyText } from './settings/settingsKey';
import { SettingsReader } from './settings/SettingsReader';

/** Build-time settings, read once from the app manifest's `extra` (see app.config.ts). */
export interface AppConfig {
  baseURL: string;
  rewardsBaseURL: string;
  cmsBaseURL: string;
  SECURITY_ENABLED: string;
  ENV: string;
  MS_INSIGHTS_ENDPOINT: string;
  ANONYMOUS_USER_CLASS: string;
  ANONYMOUS_PROJECT_ID: string;
  /** Phones only, kept enciphered; the web build's in-memory database has no use for it. */
  DB_ENCRYPTION_KEY: string;
  /** How long a request may wait for its answer before it fails. */
  REQUEST_TIMEOUT_MS: number;
  /** The same for a request that carries a file, which may take much longer on a slow network. */
  UPLOAD_TIMEOUT_MS: number;
}

type Extra = Partial<Record<keyof AppConfig, unknown>>;

/** Where the build's settings come from: the manifest's `extra`. */
export const buildSettings: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

const extra = buildSettings as Extra;

/** The deciphering key's text, built from the 64 bytes the build gave; null without them. */
export function settingsDecipheringKey(): string | null {
  const bytes = buildSettings.SETTINGS_KEY;
  try {
    return Array.isArray(bytes) ? settingsKeyText(bytes) : null;
  } catch {
    return null;
  }
}

// Settings of the phone builds alone: the web build's manifest leaves out the ios and android sections.
const phoneSection =
  Platform.OS === 'ios'
    ? Constants.expoConfig?.ios
    : Platform.OS === 'android'
      ? Constants.expoConfig?.android
      : undefined;
const secrets = new SettingsReader().setSource(buildSettings).setDecipheringKey(settingsDecipheringKey());
const phoneSecrets = new SettingsReader()
  .setSource((phoneSection ?? {}) as Record<string, unknown>)
  .setDecipheringKey(settingsDecipheringKey());

const text = (key: keyof AppConfig): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
};

/** The page's own origin on the web build, so a served build talks to the server that serves it. */
const ownOrigin = (): string => {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? `${location.origin}/` : 'http://127.0.0.1:8080/';
};

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** A positive number of milliseconds from the build settings, else the fallback. */
const milliseconds = (key: keyof AppConfig, fallback: number): number => {
  const value = Number(extra[key]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

const root = text('baseURL') ? withSlash(text('baseURL')) : ownOrigin();

export const config: AppConfig = {
  baseURL: root,
  rewardsBaseURL: text('rewardsBaseURL') ? withSlash(text('rewardsBaseURL')) : `${root}rewards/`,
  cmsBaseURL: text('cmsBaseURL') ? withSlash(text('cmsBaseURL')) : `${root}cms/`,
  SECURITY_ENABLED: text('SECURITY_ENABLED') || 'FALSE',
  ENV: text('ENV') || 'development',
  MS_INSIGHTS_ENDPOINT: text('MS_INSIGHTS_ENDPOINT') || `${root}telemetry/v2/track`,
  ANONYMOUS_USER_CLASS: text('ANONYMOUS_USER_CLASS'),
  ANONYMOUS_PROJECT_ID: text('ANONYMOUS_PROJECT_ID'),
  // The database opens before the first screen, so its key is read at once.
  DB_ENCRYPTION_KEY: phoneSecrets.decipheredNow('DB_ENCRYPTION_KEY'),
  REQUEST_TIMEOUT_MS: milliseconds('REQUEST_TIMEOUT_MS', 30_000),
  UPLOAD_TIMEOUT_MS: milliseconds('UPLOAD_TIMEOUT_MS', 600_000),
};

/**
 * The build's secret settings, kept enciphered in the manifest and deciphered at their first read
 * (the cipher code loads only then). Empty when the build has none.
 */
export const secretSettings = {
  anonymousPassword: (): Promise<string> => secrets.deciphered('ANONYMOUS_PASSWORD'),
};

export default config;
