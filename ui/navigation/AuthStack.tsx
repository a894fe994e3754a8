import React from 'react';

import { createHeaderlessStackNavigator } from './headerlessStack';
import { mainLandmark } from './mainLandmark';
import { AUTH_ROUTES } from './routes';
import { screens } from './screens';

// No screen has a header: the headerless stack, as the root stack (see RootNavigator).
const Stack = createHeaderlessStackNavigator();

/** The sign-in flow; no screen has a header. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }} screenLayout={mainLandmark}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
