import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { selectIsSessionActive, selectIsSessionLoading } from '@core/state/session/selectors';
import { selectUserGuestFlag } from '@core/state/user/selectors';

import { AuthStack } from './AuthStack';
import { createHeaderlessStackNavigator } from './headerlessStack';
import { mainLandmark } from './mainLandmark';
import { navigationRef } from './navigationRef';
import { registeredRootRoutes, type RootRoute } from './registrationRule';
import { screens } from './screens';
import { SignedInStack } from './signedInStack';
import { Start } from './Start';

// No screen of this stack has a header (see ./headerlessStack): lighter than the card stack the
// signed-in stack needs for its headers.
const Stack = createHeaderlessStackNavigator();

export { navigationRef };

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(255, 255, 255)' } };

// Screens get their navigation props from the navigator.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const rootComponents: Record<RootRoute, React.ComponentType<any>> = {
  Start,
  Auth: AuthStack,
  App: SignedInStack,
  Login: screens.Login,
  MyPoints: screens.MyPoints,
  PointsEarned: screens.PointsEarned,
  LoadingView: screens.LoadingView,
  Walking: screens.Walking,
  Leaderboard: screens.Leaderboard,
  ManageFamily: screens.ManageFamily,
  SignUp: screens.SignUp,
  Privacy: screens.Privacy,
  Terms: screens.Terms,
  Parental: screens.Parental,
};

const NESTED_STACKS: ReadonlySet<RootRoute> = new Set(['Auth', 'App']);

/**
 * The top of the screen tree. Which screens exist follows the store alone: signing in or
 * out changes the token, and the registered set changes with it. No initial route is
 * named, so routes that stay registered keep their place when the set changes.
 */
export function RootNavigator() {
  const loading = useSelector(useMemo(selectIsSessionLoading, []));
  const active = useSelector(useMemo(selectIsSessionActive, []));
  const guestFlag = useSelector(selectUserGuestFlag);
  const routes = registeredRootRoutes({ loading, active, guestFlag });

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={rootComponents[name]}
            // The two nested stacks mark their own screens.
            layout={NESTED_STACKS.has(name) ? undefined : mainLandmark}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
