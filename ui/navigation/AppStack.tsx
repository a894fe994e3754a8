/*
 * Builds the stack navigator shown to a signed-in user. Two values from the Redux store shape it:
 * one picks the opening screen, the other decides whether the guest profile page is registered.
 * The remaining routes come from the APP_ROUTES table, each paired with its component and its
 * header options.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { selectIsNewAccount } from '@core/state/registration/selectors';
import { selectUserGuestFlag } from '@core/state/user/selectors';

import { headerOptionsFor, sharedHeaderOptions } from './headerOptions';
import { mainLandmark } from './mainLandmark';
import { hasGuestProfileView } from './registrationRule';
import { APP_ROUTES } from './routes';
import { screens } from './screens';

const Stack = createStackNavigator();

/** The signed-in stack. Its first screen is chosen once, when the stack is built. */
export function AppStack({ navigation }: StackScreenProps<Record<string, object | undefined>>) {
  // selectIsNewAccount is a factory, so useMemo keeps one selector for the life of this component.
  const isNewAccount = useSelector(useMemo(selectIsNewAccount, []));
  const guestFlag = useSelector(selectUserGuestFlag);
  // useState keeps its first value, so a later change of isNewAccount does not alter the initial
  // route.
  const [initialRouteName] = useState(isNewAccount ? 'AccountCreated' : 'Home');
  const guestProfile = hasGuestProfileView(guestFlag);

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={sharedHeaderOptions}
      screenLayout={mainLandmark}
    >
      {APP_ROUTES.filter(([name]) => name !== 'GuestProfileView' || guestProfile).map(([name, header]) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={headerOptionsFor(header, navigation)} />
      ))}
    </Stack.Navigator>
  );
}
