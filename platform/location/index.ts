import * as Location from 'expo-location';

import { logger } from '@core/logger';

import type { GeoService } from './types';

export * from './types';

let asking: Promise<void> | null = null;

/**
 * The location service of the walk. Beacon ranging needs the location permission on phones,
 * so `init` makes sure it has been asked for (once while the walk lasts); no position is read.
 */
export const geo: GeoService = {
  init(): void {
    if (asking) return;
    asking = (async () => {
      try {
        const current = await Location.getForegroundPermissionsAsync();
        if (!current.granted && current.canAskAgain) await Location.requestForegroundPermissionsAsync();
      } catch (failure) {
        logger.always('geo#init', failure);
      }
    })();
  },

  destroy(): void {
    asking = null;
  },
};
