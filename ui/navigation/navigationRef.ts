import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation, for the few places that act outside a screen. */
export const navigationRef = createNavigationContainerRef();

/**
 * A page of the root stack (the points pages, the upload progress) can outlive the signed-in
 * stack when the session ends beneath it. Leaving it then leads to the sign-in; returns
 * whether it did.
 */
export function signInIfSignedInStackIsGone(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  if (!root || root.routeNames.includes('App')) return false;
  navigationRef.navigate('Auth' as never);
  return true;
}
