/*
 * Checks the tab container and the flow from an activity to its points page, both inside a root
 * stack with a nested "App" stack. The first group replaces the tab pages with placeholders and
 * changes pages through the bar, the event bus and idle drawing. The second group uses small
 * screens that call the callbacks found in their route params, so the navigation under test is
 * what QVNavigator does with those calls.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { eventBus } from '@core/events/eventBus';

import { QVNavigator } from '../QVNavigator';
import { Home } from './Home';

// Jest hoists this call above the imports, so the modules imported here already receive the fake
// API when they load.
jest.mock('@core/data/API', () => ({ API: { user: () => null, points: () => null, loggedInAsAnon: () => false } }));

// The container is tested on its own: the real pages load content from the store and the server.
jest.mock('./tabPages', () => {
  // The placeholder is required inside the factory because a hoisted mock factory runs before the
  // file's imports are assigned and may not refer to them.
  const { placeholderScreen } = jest.requireActual('../Placeholder');
  return {
    tabPages: [
      { key: 'home', component: placeholderScreen('HomeTab') },
      { key: 'channels', component: placeholderScreen('Channels') },
      { key: 'feed', component: placeholderScreen('Feed') },
      { key: 'profiles', component: placeholderScreen('Profiles') },
    ],
  };
});

/**
 * Both navigators are created once at module level; creating them during a render would give new
 * component types and remount the tree each time.
 */
const Root = createStackNavigator();
const App = createStackNavigator();

async function renderHome() {
  await render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App">
          {() => (
            <App.Navigator screenOptions={{ headerShown: false }}>
              <App.Screen name="Home" component={Home as unknown as React.ComponentType} />
            </App.Navigator>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
}

describe('Home', () => {
  // The event bus is one object shared by all tests here, so a listener left over would also
  // distort the listener counts checked below.
  afterEach(() => eventBus.removeAllListeners());

  it('shows the home page first, switches pages from the bar and from "nav.tabs"', async () => {
    await renderHome();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByText('HomeTab')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Channels' }));
    expect(screen.getByRole('tab', { name: 'Channels' })).toBeSelected();
    expect(screen.getByRole('header', { name: 'Channels' })).toBeTruthy();
    // The page left stays mounted, out of a screen reader's reach.
    expect(screen.queryByText('HomeTab')).toBeNull();
    expect(screen.getByText('HomeTab', { includeHiddenElements: true })).toBeTruthy();

    // The bar listens to this event and asks Home for index 2, which is "feed" in the mocked page
    // order. The emit needs `act` because it sets state outside any press.
    await act(async () => {
      eventBus.emit('nav.tabs', 2);
    });
    expect(screen.getByRole('tab', { name: 'Feed' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  it('draws the pages behind the other tabs after the first one, when the app is idle', async () => {
    await renderHome();
    // Reads the placeholder titles in tree order, hidden pages included, so the list shows which
    // pages have been drawn and not which one is visible.
    const drawn = () =>
      screen.queryAllByRole('header', { includeHiddenElements: true }).map((node) => node.props.children);
    // Only the first page is in the initial state. The idle loop then adds the rest one at a time,
    // so the full list has to be waited for.
    expect(drawn()).toEqual(['HomeTab']);
    await waitFor(() => expect(drawn()).toEqual(['HomeTab', 'Channels', 'Feed', 'Profiles']));
  });

  it('leaves no "nav.tabs" listener behind when it is unmounted', async () => {
    await renderHome();
    // The one listener is the tab bar's own; Home does not subscribe to this event itself in these
    // tests.
    expect(eventBus.listenerCount('nav.tabs')).toBe(1);
    await screen.unmount();
    expect(eventBus.listenerCount('nav.tabs')).toBe(0);
  });
});

describe('step completion from an activity', () => {
  /** An opener like the home tab: it opens the activity, whose step screen completes. */
  class Opener extends QVNavigator {
    override render() {
      return <Text onPress={() => this.onPressActivity({ id: 12, title: 'Plant a tree' })}>open activity</Text>;
    }
  }

  // The intersection lets the screens call any param as a function while `challenge` can still be
  // read as an object with a title.
  type Params = Record<string, (...args: unknown[]) => void> & { challenge?: { title: string } };
  type ScreenProps = { route: { params: Params }; navigation: NavigationProp<ParamListBase> };

  function ActivityScreen({ route }: ScreenProps) {
    const { challenge, onPressStep } = route.params;
    // The step handler arrives as a route param from the opener, so the code that runs belongs to
    // the Opener instance although another screen is on top.
    return (
      <Text onPress={() => onPressStep({ sequence_number: 1, tool: { type: 'photo_share' } }, challenge)}>
        {`activity ${challenge?.title}`}
      </Text>
    );
  }
  // Calling `onComplete` is what leads to the points page, whose "continue" text is pressed next.
  const StepScreen = ({ route }: ScreenProps) => <Text onPress={() => route.params.onComplete(25)}>complete step</Text>;
  const PointsScreen = ({ route }: ScreenProps) => <Text onPress={() => route.params.onContinue()}>continue</Text>;

  it('Continue shows the same activity screen again, with the step and points pages closed', async () => {
    await render(
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App">
            {() => (
              <App.Navigator screenOptions={{ headerShown: false }}>
                <App.Screen name="Opener" component={Opener as unknown as React.ComponentType} />
                <App.Screen name="Activity" component={ActivityScreen as React.ComponentType} />
                <App.Screen name="PhotoStep" component={StepScreen as React.ComponentType} />
              </App.Navigator>
            )}
          </Root.Screen>
          <Root.Screen name="PointsEarned" component={PointsScreen as React.ComponentType} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // The order matters: each press needs the text of the screen opened by the one before, and
    // `getByText` throws if that screen did not appear.
    await fireEvent.press(screen.getByText('open activity'));
    await fireEvent.press(screen.getByText('activity Plant a tree'));
    await fireEvent.press(screen.getByText('complete step'));
    await fireEvent.press(screen.getByText('continue'));

    // `queryByText` returns null for absent text where `getByText` would throw, so it is the form
    // that can assert that a page is gone.
    expect(screen.queryByText('continue')).toBeNull();
    expect(screen.queryByText('complete step')).toBeNull();
    expect(screen.getByText('activity Plant a tree')).toBeTruthy();
  });
});
