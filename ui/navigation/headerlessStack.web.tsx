import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** What a screen of these stacks may set: nothing of a header, since none is drawn. */
type HeaderlessStackOptions = { headerShown?: false };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  HeaderlessStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The stacks whose screens have no header, in the browser: each screen of the stack a plain view
 * over the whole area, the ones not on top `display: none` (out of the accessibility tree and of
 * focus), no transition. The router and the screens' events are React Navigation's own.
 */
function HeaderlessStackNavigator({ children, ...options }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, ...options });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View key={route.key} style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

export const createHeaderlessStackNavigator = createNavigatorFactory(HeaderlessStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
