export type Decipher = typeof import('./encipheredSettings').decipherSetting;

/** Phones (and tests): the cipher code is in the one bundle; requiring it late keeps it out of start-up. */
export function loadDecipher(): Promise<Decipher> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./encipheredSettings') as typeof import('./encipheredSettings')).decipherSetting,
  );
}
