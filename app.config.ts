import { config as loadEnv } from 'dotenv';
import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// A local .env wins; the committed .env.example holds the local defaults (no secrets).
loadEnv({ path: ['.env', '.env.example'], quiet: true });

// Build-time settings. They come from the environment (or a git-ignored .env)
// and reach the app through expo-constants' `extra`; core/config.ts reads them.
const setting = (key: string, fallback = ''): string => process.env[key] ?? fallback;

const config: ExpoConfig = {
  name: 'Norvale App',
  slug: 'norvale-app',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'org.norvale.app' },
  android: { package: 'org.norvale.app' },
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
    MS_INSIGHTS_INSTRUMENTATION_KEY: setting('MS_INSIGHTS_INSTRUMENTATION_KEY'),
    MS_INSIGHTS_ENDPOINT: setting('MS_INSIGHTS_ENDPOINT'),
    ANONYMOUS_USER_CLASS: setting('ANONYMOUS_USER_CLASS'),
    ANONYMOUS_PASSWORD: setting('ANONYMOUS_PASSWORD'),
    ANONYMOUS_PROJECT_ID: setting('ANONYMOUS_PROJECT_ID'),
    DB_ENCRYPTION_KEY: setting('DB_ENCRYPTION_KEY'),
    // Empty: 30 s for a request, 10 min for one that carries a file.
    REQUEST_TIMEOUT_MS: setting('REQUEST_TIMEOUT_MS'),
    UPLOAD_TIMEOUT_MS: setting('UPLOAD_TIMEOUT_MS'),
  },
};

export default config;
