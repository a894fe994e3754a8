import type React from 'react';

import { Channels } from '@screens/activities/channels/Channels';
import { HomeTab } from '@screens/activities/home/HomeTab';
import { Profiles } from '@screens/community/partners/Profiles';
import { Feed } from '@screens/community/feed/Feed';

/** What each page of the main tab container receives. */
export interface TabPageProps {
  /** The navigation of "Home", so pages open their routes in the signed-in stack. */
  navigation: unknown;
}

export interface TabPage {
  /** The page's key; its tab's test id is the key followed by "Tab". */
  key: 'home' | 'channels' | 'feed' | 'profiles';
  // Pages are screens of their own with typed props; the container hands them `navigation`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

/** The pages of the main tab container, in tab order. */
export const tabPages: readonly TabPage[] = [
  { key: 'home', component: HomeTab },
  { key: 'channels', component: Channels },
  { key: 'feed', component: Feed },
  { key: 'profiles', component: Profiles },
];
