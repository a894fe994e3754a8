/** The part of a screen's navigation that these screens use. */
export interface ScreenNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack?(): void;
  /** The state of the stack the screen stands in; only the registered route names are read. */
  getState?(): { routeNames?: readonly string[] } | undefined;
}

/**
 * Opens a route by name: pushed onto the stack, or returned to (closing the screens above it)
 * when it is already in the stack's history.
 */
export function openRoute(navigation: ScreenNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

const SIGN_IN_STACK = 'Auth';

function routeNamesOf(navigation: ScreenNavigation): readonly string[] | undefined {
  return navigation.getState?.()?.routeNames;
}

/** Whether the screen stands in the sign-in stack (the sign-in form is also a route of the root stack). */
export function isInSignInStack(navigation: ScreenNavigation): boolean {
  const routeNames = routeNamesOf(navigation);
  return !routeNames || routeNames.includes('Welcome');
}

/**
 * Opens a screen of the sign-in stack: directly from inside it, or from the root stack through
 * "Auth" with the screen as its target. Returns false when the sign-in stack is not registered
 * (a signed-in registered user has none), so nothing could open.
 */
export function openSignInRoute(navigation: ScreenNavigation, name: string, params?: object): boolean {
  const routeNames = routeNamesOf(navigation);
  if (!routeNames || routeNames.includes(name)) {
    openRoute(navigation, name, params);
    return true;
  }
  if (!routeNames.includes(SIGN_IN_STACK)) return false;
  navigation.navigate(SIGN_IN_STACK, { screen: name, params, pop: true }, { pop: true });
  return true;
}

/**
 * Leaves the sign-up without an account: for Welcome in the sign-in stack, or, for a signed-in
 * family owner adding a member (no sign-in stack then), back to the family page.
 */
export function leaveSignUp(navigation: ScreenNavigation): void {
  openRoute(navigation, isInSignInStack(navigation) ? 'Welcome' : 'ManageFamily');
}
