import * as SecureStore from 'expo-secure-store';

/**
 * Secrets (the OAuth tokens) live in the phone's keychain / keystore. The secure store
 * refuses "@" in key names, so the app's "@Token"-style keys map to fixed names here.
 */
const keyName = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '');

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(keyName(key)),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(keyName(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(keyName(key)),
};
