/*
 * Pins which root routes are registered for each session state, and in what order, and when the
 * guest profile page exists.
 */
import {
  FAMILY_SIGN_UP_ROUTES,
  FIXED_ROOT_ROUTES,
  hasGuestProfileView,
  registeredRootRoutes,
} from './registrationRule';

const FAMILY = [...FAMILY_SIGN_UP_ROUTES];

describe('root registration rule', () => {
  it.each([
    // The family sign-up stands in the root stack exactly while the sign-in stack is not registered.
    ['token not read', { loading: true, active: false, guestFlag: undefined }, ['Start', 'Auth'], []],
    ['signed out', { loading: false, active: false, guestFlag: undefined }, ['Auth'], []],
    ['signed in', { loading: false, active: true, guestFlag: 0 }, ['App'], FAMILY],
    ['signed in, no record yet', { loading: false, active: true, guestFlag: undefined }, ['App'], FAMILY],
    ['signed-in guest', { loading: false, active: true, guestFlag: 1 }, ['Auth', 'App'], []],
    ['guest record after sign-out', { loading: false, active: false, guestFlag: 1 }, ['Auth'], []],
  ])('%s', (_name, view, leading, trailing) => {
    // The comparison includes order. For the signed-in guest the list is Auth, App, then the fixed
    // routes, with no family routes, since Auth is registered.
    expect(registeredRootRoutes(view)).toEqual([...leading, ...FIXED_ROOT_ROUTES, ...trailing]);
  });

  // The row with true matters: isGuestFlagSet accepts it, but this page needs exactly the number
  // 1.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [true, false],
  ])('the guest profile page exists for the flag %p: %p', (flag, exists) => {
    expect(hasGuestProfileView(flag)).toBe(exists);
  });
});
