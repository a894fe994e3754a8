/* eslint-disable @typescript-eslint/no-require-imports */
import { onePerTask, yieldToPage } from '@core/yieldToPage';
import type { Profiles } from '@screens/community/partners/Profiles';

import type { AppStack } from '../AppStack';
import type { Home } from './Home';

/**
 * The chunk's heavier modules, loaded one per task so that the chunk's arrival is no single long
 * task: the main screens' style sheets and the tab pages first (they import nothing of the rest),
 * then Home, the card stack navigator (with the header parts and safe-area insets it draws with)
 * and the signed-in stack drawn with it.
 */
const parts: readonly (() => unknown)[] = [
  () => require('@ui/theme/styles/mainStyles'),
  () => require('react-native-tab-view'),
  () => require('@screens/activities/home/HomeTab'),
  () => require('@screens/activities/channels/Channels'),
  () => require('@screens/community/feed/Feed'),
  () => require('@screens/community/partners/Profiles'),
  () => require('./TabBar'),
  () => require('./Home'),
  () => require('@react-navigation/elements'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/stack'),
  () => require('../AppStack'),
];

export interface HomeScreens {
  AppStack: typeof AppStack;
  Home: typeof Home;
  /** The partners' tab page is also the "MyRooms" route. */
  Profiles: typeof Profiles;
}

/** Home with its tab pages, and the signed-in stack it opens in. */
export async function loadHomeScreens(): Promise<HomeScreens> {
  await onePerTask(parts, (load) => load());
  await yieldToPage();
  return {
    AppStack: (require('../AppStack') as typeof import('../AppStack')).AppStack,
    Home: (require('./Home') as typeof import('./Home')).Home,
    Profiles: (require('@screens/community/partners/Profiles') as typeof import('@screens/community/partners/Profiles'))
      .Profiles,
  };
}
