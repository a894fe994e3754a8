import { randomBytes } from 'node:crypto';

import { config as loadEnv } from 'dotenv';
import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encipherSetting } = require('./scripts/encipherSetting') as {
  encipherSetting: (value: string, name: string, keyText: string) => string;
};

// A local .env wins; the committed .env.example holds the local defaults (no secrets).
loadEnv({ path: ['.env', '.env.example'], quiet: true });

// Build-time settings. They come from the environment (or a git-ignored .env)
// and reach the app through expo-constants' `extra`; core/config.ts reads them.
const setting = (key: string, fallback = ''): string => process.env[key] ?? fallback;

// The key the secret settings are enciphered with (SETTINGS_KEY, 128 hex digits); without one,
// a key of this build alone, so that no build ever carries a secret in the clear.
const keyBytes = /^[0-9a-fA-F]{128}$/.test(setting('SETTINGS_KEY'))
  ? [...Buffer.from(setting('SETTINGS_KEY'), 'hex')]
  : [...randomBytes(64)];
const keyText = Buffer.from(keyBytes).toString('hex');
const secret = (key: string): string => {
  const value = setting(key);
  return value ? encipherSetting(value, key, keyText) : '';
};

// Settings of the phone builds alone: the web build's manifest leaves out the ios and android
// sections (its in-memory database needs no key).
const phoneOnly = { DB_ENCRYPTION_KEY: secret('DB_ENCRYPTION_KEY') };

const config: ExpoConfig = {
  name: 'Norvale App',
  slug: 'norvale-app',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'org.norvale.app', ...phoneOnly } as ExpoConfig['ios'],
  android: { package: 'org.norvale.app', ...phoneOnly } as ExpoConfig['android'],
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-sqlite', { useSQLCipher: true }],
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    '@kesha-antonov/react-native-background-downloader',
    // The walking screens range the energy tiles' beacons (which needs location) and count steps.
    ['expo-location', { locationWhenInUsePermission: 'Norvale finds the energy tiles near you while you walk.' }],
    ['expo-sensors', { motionPermission: 'Norvale counts your steps while you walk on the energy tiles.' }],
  ],
  extra: {
    appName: 'NorvaleApp',
    baseURL: setting('baseURL'),
    rewardsBaseURL: setting('rewardsBaseURL'),
    cmsBaseURL: setting('cmsBaseURL'),
    SECURITY_ENABLED: setting('SECURITY_ENABLED', 'FALSE'),
    ENV: setting('ENV', 'development'),
    // The deciphering key's 64 bytes; the app builds its text from them at start.
    SETTINGS_KEY: keyBytes,
    MS_INSIGHTS_INSTRUMENTATION_KEY: secret('MS_INSIGHTS_INSTRUMENTATION_KEY'),
    MS_INSIGHTS_ENDPOINT: setting('MS_INSIGHTS_ENDPOINT'),
    ANONYMOUS_USER_CLASS: setting('ANONYMOUS_USER_CLASS'),
    ANONYMOUS_PASSWORD: secret('ANONYMOUS_PASSWORD'),
    ANONYMOUS_PROJECT_ID: setting('ANONYMOUS_PROJECT_ID'),
    // Empty: 30 s for a request, 10 min for one that carries a file.
    REQUEST_TIMEOUT_MS: setting('REQUEST_TIMEOUT_MS'),
    UPLOAD_TIMEOUT_MS: setting('UPLOAD_TIMEOUT_MS'),
  },
};

export default config;
