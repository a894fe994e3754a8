import { decipherSetting } from './encipheredSettings';

/** Phones: the cipher code is at hand at start, for the secrets read before anything is drawn (the database key). */
export const decipherNow: typeof decipherSetting = decipherSetting;
