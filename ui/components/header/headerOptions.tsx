import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { LeftButton } from './LeftButton';
import { MidTitle } from './MidTitle';
import type { HeaderNavigation } from './openFromHeader';
import { RightButtons } from './RightButtons';

const title: StackNavigationOptions = { headerTitle: () => <MidTitle />, headerTitleAlign: 'center' };

/**
 * Header options of the screens whose headers carry buttons. Each takes the navigation of
 * the "App" route of the root stack (the `navigation` the App stack component receives).
 */
export function homeHeaderOptions(appNavigation: HeaderNavigation): StackNavigationOptions {
  return {
    ...title,
    headerTitle: () => <MidTitle heading />,
    headerRight: () => <RightButtons navigation={appNavigation} />,
    headerLeft: () => <LeftButton navigation={appNavigation} />,
  };
}

export function profileHeaderOptions(appNavigation: HeaderNavigation): StackNavigationOptions {
  return { ...title, headerRight: () => <RightButtons type="edit" navigation={appNavigation} /> };
}

export function editProfileHeaderOptions(appNavigation: HeaderNavigation): StackNavigationOptions {
  // The editor shows no title of its own: the logo is its title, as on Home.
  return {
    ...title,
    headerTitle: () => <MidTitle heading />,
    headerRight: () => <RightButtons type="save" navigation={appNavigation} />,
  };
}
