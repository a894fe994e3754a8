import { Welcome } from '@screens/accounts/Welcome';
// No control opens the walking screens: the journeys' way in must stand before their chunk loads.
import '@screens/walking/journeyHook';

import { LATER_ROUTES } from './laterRoutes';
import { lazyScreen } from './lazyScreen';
import type { Screen } from './routes';
import { homeScreens, laterScreens } from './screenChunks';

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
