import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@platform/secureStorage';

import { updateAccessToken } from '../state/session/actions';
import { store } from '../state/store';

export const TOKEN_KEY = '@Token';
export const REFRESH_TOKEN_KEY = '@RefreshToken';
export const LANGUAGE_KEY = '@Language';

export type Language = 'en_US' | 'es_MX';

/**
 * The session keys of the key-value store. Tokens are secrets and go to the platform's
 * secure storage; the language is a plain key. Every change of the access token is put
 * into the `session` slice first, so the navigator follows it even when the write fails.
 */
export const sessionKeys = {
  async getToken(): Promise<string | undefined> {
    return (await secureStorage.getItem(TOKEN_KEY)) ?? undefined;
  },
  async setToken(token: string): Promise<void> {
    store.dispatch(updateAccessToken(token));
    await secureStorage.setItem(TOKEN_KEY, token);
  },
  async removeToken(): Promise<void> {
    store.dispatch(updateAccessToken(undefined));
    await secureStorage.removeItem(TOKEN_KEY);
  },
  async getRefreshToken(): Promise<string | undefined> {
    return (await secureStorage.getItem(REFRESH_TOKEN_KEY)) ?? undefined;
  },
  setRefreshToken(token: string): Promise<void> {
    return secureStorage.setItem(REFRESH_TOKEN_KEY, token);
  },
  removeRefreshToken(): Promise<void> {
    return secureStorage.removeItem(REFRESH_TOKEN_KEY);
  },
  async getLanguage(): Promise<string | undefined> {
    return (await AsyncStorage.getItem(LANGUAGE_KEY)) ?? undefined;
  },
  setLanguage(language: string): Promise<void> {
    return AsyncStorage.setItem(LANGUAGE_KEY, language);
  },
};

export type SessionKeys = typeof sessionKeys;
