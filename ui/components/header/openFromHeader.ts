import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { FIXED_ROOT_ROUTES } from '@ui/navigation/registrationRule';

export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

const ROOT_ROUTES = new Set<string>(FIXED_ROOT_ROUTES);

/**
 * Opens a route from a header part, whose navigation is that of the "App" route of the
 * root stack: a root route opens above the signed-in stack, any other opens inside it
 * (returning to it when it is already in the stack's history).
 */
export function openFromHeader(navigation: HeaderNavigation, route: string, params?: object): void {
  if (ROOT_ROUTES.has(route)) {
    navigation.navigate(route, params);
  } else if (route === 'App') {
    navigation.navigate('App', undefined, { pop: true });
  } else {
    navigation.navigate('App', { screen: route, params, pop: true });
  }
}
