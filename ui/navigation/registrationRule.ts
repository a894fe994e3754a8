/** Routes of the root stack that exist whatever the session. */
export const FIXED_ROOT_ROUTES = [
  'Login',
  'MyPoints',
  'PointsEarned',
  'LoadingView',
  'Walking',
  'Leaderboard',
  'ManageFamily',
] as const;

/**
 * The sign-up wizard and its consent screens, which a signed-in family owner runs for a new member.
 * They stand in the sign-in stack when that is registered, and in the root stack otherwise.
 */
export const FAMILY_SIGN_UP_ROUTES = ['SignUp', 'Privacy', 'Terms', 'Parental'] as const;

export type RootRoute =
  'Start' | 'Auth' | 'App' | (typeof FIXED_ROOT_ROUTES)[number] | (typeof FAMILY_SIGN_UP_ROUTES)[number];

export interface SessionView {
  /** The stored token has not been read yet. */
  loading: boolean;
  /** An access token is held. */
  active: boolean;
  /** `is_anonymous_user` of the held user record: 1 for a guest, 0 otherwise, absent while none is loaded. */
  guestFlag: unknown;
}

/** Whether the held record is a guest's: the server sends 1, a local copy may say true. */
export const isGuestFlagSet = (flag: unknown): boolean => flag === 1 || flag === true || flag === '1';

/** The root stack's registered routes, in registration order, for the session as the store holds it. */
export function registeredRootRoutes({ loading, active, guestFlag }: SessionView): RootRoute[] {
  const routes: RootRoute[] = [];
  const signInStack = !active || isGuestFlagSet(guestFlag);
  if (loading) routes.push('Start');
  if (signInStack) routes.push('Auth');
  if (active) routes.push('App');
  routes.push(...FIXED_ROOT_ROUTES);
  if (!signInStack) routes.push(...FAMILY_SIGN_UP_ROUTES);
  return routes;
}

/** "GuestProfileView" exists in the signed-in stack only for a held guest record (flag exactly 1). */
export const hasGuestProfileView = (guestFlag: unknown): boolean => guestFlag === 1;
