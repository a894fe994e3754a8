export type Decipher = typeof import('./encipheredSettings').decipherSetting;

/** The web build: the cipher code is a chunk of its own, fetched at the first secret setting read. */
export function loadDecipher(): Promise<Decipher> {
  return import('./encipheredSettings').then((module) => module.decipherSetting);
}
