/*
 * Tests which stack the root navigator shows as the session changes. Each test builds a real
 * store, renders the navigator and dispatches access tokens, then reads the visible heading or the
 * root state through navigationRef. Screens are replaced by placeholders that show their route
 * name as a header, so a heading identifies the current route.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '@core/state/configureStore';
import { beginRegularRegistration } from '@core/state/registration/actions';
import { updateAccessToken } from '@core/state/session/actions';

import { signInIfSignedInStackIsGone } from './navigationRef';
import { navigationRef, RootNavigator } from './RootNavigator';

// Every route shows its name, so the tests see where the navigator is without the real screens.
jest.mock('./screens', () => {
  // Jest hoists the mock above the imports, so the placeholder module has to be loaded inside the
  // factory.
  const { placeholderScreen } = jest.requireActual('./Placeholder');
  // Keeps one component per route name. A new component type on each lookup would make React
  // unmount and remount the screen.
  const cache = new Map<string, unknown>();
  const screen = (name: string) => cache.get(name) ?? cache.set(name, placeholderScreen(name)).get(name);
  // The proxy answers any route name, so new routes need no change here.
  return { screens: new Proxy({}, { get: (_target, name) => screen(String(name)) }) };
});

async function renderWith(store: ReturnType<typeof configureStore>) {
  await render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
}

/**
 * queryByRole returns null when there is no match, so a missing heading fails the expectation
 * instead of throwing.
 */
const heading = (name: string) => screen.queryByRole('header', { name });

describe('RootNavigator', () => {
  it('shows Start until the token is read, then Welcome when there is none', async () => {
    const store = configureStore();
    await renderWith(store);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Dispatching undefined records that the token has been read and that there is none, which
    // ends the loading state.
    await act(() => store.dispatch(updateAccessToken(undefined)));
    expect(heading('Welcome')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('opens the signed-in stack at Home with a token', async () => {
    const store = configureStore();
    await renderWith(store);
    await act(() => store.dispatch(updateAccessToken('token')));
    expect(heading('Home')).toBeTruthy();
  });

  it('starts the signed-in stack at AccountCreated after a regular sign-up', async () => {
    const store = configureStore();
    store.dispatch(updateAccessToken(undefined));
    // The registration must begin before the token arrives, because AppStack picks its first
    // screen when it is mounted.
    store.dispatch(beginRegularRegistration());
    await renderWith(store);
    await act(() => store.dispatch(updateAccessToken('token')));
    expect(heading('AccountCreated')).toBeTruthy();
  });

  it('keeps a root screen open above the signed-in stack when the session ends', async () => {
    const store = configureStore();
    store.dispatch(updateAccessToken('token'));
    await renderWith(store);
    await act(() => navigationRef.navigate('PointsEarned' as never));
    await act(() => store.dispatch(updateAccessToken(undefined)));
    expect(heading('PointsEarned')).toBeTruthy();
    // The signed-in stack's route has gone from the history, while the page opened above it stays.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['PointsEarned']);
    expect(navigationRef.getRootState()!.routeNames).toContain('Auth');

    // Leaving it leads to the sign-in, as the signed-in stack it would return to is gone.
    await act(async () => expect(signInIfSignedInStackIsGone()).toBe(true));
    expect(heading('Welcome')).toBeTruthy();
  });

  it('leaves a root screen to the signed-in stack while the session lasts', async () => {
    const store = configureStore();
    store.dispatch(updateAccessToken('token'));
    await renderWith(store);
    await act(() => navigationRef.navigate('MyPoints' as never));
    expect(signInIfSignedInStackIsGone()).toBe(false);
    expect(heading('MyPoints')).toBeTruthy();
  });

  it('keeps a signed-in guest in the signed-in stack, with the sign-in stack and the guest page registered', async () => {
    // The flag is preloaded in the store, so the guest page is registered from the first render.
    const store = configureStore({ user: { user: { is_anonymous_user: 1 } } });
    store.dispatch(updateAccessToken('token'));
    await renderWith(store);
    // The guest entry opens the signed-in stack itself once the guest is signed in.
    await act(() => navigationRef.navigate('App' as never));
    expect(heading('Home')).toBeTruthy();
    const root = navigationRef.getRootState()!;
    expect(root.routeNames.slice(0, 2)).toEqual(['Auth', 'App']);
    // The focused root route holds the nested stack's state, whose routeNames list the registered
    // screens, opened or not.
    expect(root.routes[root.index].state?.routeNames).toContain('GuestProfileView');
  });
});
