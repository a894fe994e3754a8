import { Welcome } from '@screens/accounts/Welcome';
// No control opens the walking screens: the journeys' way in must stand before their chunk loads.
import '@screens/walking/journeyHook';

import { LATER_ROUTES } from './laterRoutes';
import { lazyScreen } from './lazyScreen';
import type { Screen } from './routes';

/** Fetches a chunk once; after a failed fetch the next opening tries again. */
function chunk<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let loading: Promise<Module> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

// Home with its tab pages, and all the later screens, are one chunk each.
const homeScreens = chunk(() => import('./home/homeScreens'));
const laterScreens = chunk(() => import('./laterScreens'));

/**
 * The browser's table of the same routes. Only Welcome, the first screen without a session, is
 * in the start-up script; Home (the first screen with one) and the others are fetched when first
 * opened, so no launch downloads or runs the code of screens it does not show.
 */
export const screens: Record<string, Screen> = {
  Welcome,
  Home: lazyScreen(() => homeScreens().then((m) => m.Home)),
  MyRooms: lazyScreen(() => homeScreens().then((m) => m.Profiles)),
  ...Object.fromEntries(
    LATER_ROUTES.map((route) => [route, lazyScreen(() => laterScreens().then((m) => m.laterScreens[route]))]),
  ),
};
