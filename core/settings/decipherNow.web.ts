import type { decipherSetting } from './encipheredSettings';

/** The web build reads no secret at start, so its start-up carries no cipher code: secrets read through `deciphered`. */
export const decipherNow: typeof decipherSetting = () => {
  throw new Error('The web build deciphers its settings only through the deferred read');
};
