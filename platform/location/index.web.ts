import type { GeoService } from './types';

export * from './types';

/** Browsers range no beacons, so the walk needs no location permission there. */
export const geo: GeoService = {
  init(): void {},
  destroy(): void {},
};
