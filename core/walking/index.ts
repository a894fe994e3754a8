export * from './beaconRanging';
export * from './energy';
export * from './failureText';
export * from './figureFit';
export * from './firstWalkPages';
export * from './rankings';
export * from './stepCounter';
export * from './stepTally';

/** The key-value entry that the walking screens read for the walker's id; nothing writes it. */
export const USER_STORAGE_KEY = 'CURRENT_USER';
