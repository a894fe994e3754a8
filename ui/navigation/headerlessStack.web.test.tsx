/*
 * Mounts the browser's headerless stack in a real navigation container and drives it through the
 * container ref, because its two screens have no buttons of their own. Each test renders a new
 * tree first, since the ref can navigate only while a container holds it.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { createHeaderlessStackNavigator } from './headerlessStack.web';

const Stack = createHeaderlessStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

const named = (name: string) => () => <Text role="heading">{name}</Text>;
const First = named('First');
const Second = named('Second');
const framed = ({ children }: { children: React.ReactNode }) => <View testID="frame">{children}</View>;

async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First" screenLayout={framed}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Including hidden elements lets a covered screen, which is `display: none`, still be found, so a
 * test can tell a hidden screen from an unmounted one.
 */
const heading = (name: string) => screen.getByRole('heading', { name, hidden: true });

describe('the headerless stack of the browser', () => {
  it('shows only the screen on top; the ones below stay mounted but hidden', async () => {
    await renderStack();
    expect(heading('First')).toBeVisible();

    await act(() => ref.navigate('Second'));
    expect(heading('Second')).toBeVisible();
    expect(heading('First')).not.toBeVisible();

    // Going back removes the route from the state, so its view is unmounted and even a query that
    // includes hidden elements finds nothing.
    await act(() => ref.goBack());
    expect(heading('First')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Second', hidden: true })).toBeNull();
  });

  it("runs the stack router's actions and draws every screen in the given layout", async () => {
    await renderStack();
    // Replace swaps the top route in place: the routes go from First to Second alone, hence one
    // frame rather than two.
    await act(() => ref.dispatch(StackActions.replace('Second')));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Second']);
    expect(screen.getAllByTestId('frame')).toHaveLength(1);
    expect(heading('Second')).toBeVisible();
  });
});
