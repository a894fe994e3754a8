import Constants from 'expo-constants';
import { Platform } from 'react-native';

const fallback = (): string => `NorvaleApp (${Platform.OS} ${String(Platform.Version)})`;

let cached: Promise<string> | undefined;

/** The device's user-agent text (that of its web view), read once. */
export function getUserAgent(): Promise<string> {
  cached ??= Promise.resolve()
    .then(() => Constants.getWebViewUserAgentAsync())
    .then((agent) => agent || fallback())
    .catch(() => fallback());
  return cached;
}
