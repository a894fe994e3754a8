import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image } from 'react-native';

// The header's own modules, not the components' index: the start-up script needs no other control.
import { editProfileHeaderOptions, homeHeaderOptions, profileHeaderOptions } from '@ui/components/header/headerOptions';
import { MidTitle } from '@ui/components/header/MidTitle';
import type { HeaderNavigation } from '@ui/components/header/openFromHeader';
import { navigationImages, navigationStyles } from '@ui/theme';

import type { HeaderKind } from './routes';

/** What every signed-in screen's header shares: the logo title, a bare back arrow, a white background. */
export const sharedHeaderOptions: StackNavigationOptions = {
  headerMode: 'screen',
  headerTitle: () => <MidTitle />,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: () => <Image source={navigationImages.arrowBack} style={{ marginLeft: 10 }} />,
  headerBackgroundContainerStyle: navigationStyles.headerBackgroundContainerStyle,
  // In the browser a page would otherwise grow with its content and scroll the whole document,
  // pushing the tab bar off screen; each screen scrolls inside its own scroll view, as on a phone.
  cardStyle: { flex: 1 },
};

/**
 * Header options of a signed-in screen by its kind. The header buttons act on the root
 * stack's "App" route, so they get that navigation rather than their screen's own.
 */
export function headerOptionsFor(
  kind: HeaderKind,
  appNavigation: HeaderNavigation,
): StackNavigationOptions | undefined {
  switch (kind) {
    case 'hidden':
      return { headerShown: false };
    case 'home':
      return homeHeaderOptions(appNavigation);
    case 'profile':
      return profileHeaderOptions(appNavigation);
    case 'editProfile':
      return editProfileHeaderOptions(appNavigation);
    case 'logoTitle':
      return { headerTitle: () => <MidTitle heading /> };
    default:
      return undefined;
  }
}
