import { Welcome } from '@screens/accounts/Welcome';
import { Profiles } from '@screens/community/partners/Profiles';

import { Home } from './home/Home';
import { laterScreens } from './laterScreens';
import type { Screen } from './routes';

/** The component behind every route. */
export const screens: Record<string, Screen> = {
  Welcome,
  Home,
  MyRooms: Profiles,
  ...laterScreens,
};
