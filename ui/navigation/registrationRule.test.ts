import { FIXED_ROOT_ROUTES, hasGuestProfileView, registeredRootRoutes } from './registrationRule';

describe('root registration rule', () => {
  it.each([
    ['token not read', { loading: true, active: false, guestFlag: undefined }, ['Start', 'Auth']],
    ['signed out', { loading: false, active: false, guestFlag: undefined }, ['Auth']],
    ['signed in', { loading: false, active: true, guestFlag: 0 }, ['App']],
    ['signed in, no record yet', { loading: false, active: true, guestFlag: undefined }, ['App']],
    ['signed-in guest', { loading: false, active: true, guestFlag: 1 }, ['Auth', 'App']],
    ['guest record after sign-out', { loading: false, active: false, guestFlag: 1 }, ['Auth']],
  ])('%s', (_name, view, leading) => {
    expect(registeredRootRoutes(view)).toEqual([...leading, ...FIXED_ROOT_ROUTES]);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [true, false],
  ])('the guest profile page exists for the flag %p: %p', (flag, exists) => {
    expect(hasGuestProfileView(flag)).toBe(exists);
  });
});
