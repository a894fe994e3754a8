import React, { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { firstScreenShell } from '@platform/firstScreenShell';
import { colors, fontFamilies, palette } from '@ui/theme';

import type { Screen } from './routes';

/**
 * A screen whose code is fetched when it is first opened (the browser build keeps only the first
 * screen in the start-up script). The fetch is shared by every instance; a failed one (the
 * network went away) shows the connection error with a way to try again, not a blank page.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const fetchScreen = (): Promise<Screen> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: { navigation?: FocusSource }) {
    const [screen, setScreen] = useState<Screen | undefined>(() => loaded);
    // A screen that arrives after its route was shown has missed that first "focus" event.
    const [late] = useState(!loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return undefined;
      let mounted = true;
      fetchScreen().then(
        // The arrived screen is drawn as a transition, in short slices; the spinner stays until it is ready.
        (ready) => mounted && startTransition(() => setScreen(() => ready)),
        (error: unknown) => {
          logger.log('lazyScreen', 'a screen did not load', error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [screen, attempt]);
    // The connection error may be the first screen there is (Home's code did not arrive).
    useLayoutEffect(() => {
      if (failed) firstScreenShell.remove();
    }, [failed]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);

    if (screen) return late ? <LateScreen screen={screen} props={props} /> : React.createElement(screen, props);
    return (
      <View style={styles.page}>
        {failed ? (
          <>
            <Text style={styles.title}>{strings('app.error.title')}</Text>
            <Text style={styles.message}>{strings('app.error.message')}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={retry} style={styles.button}>
              <Text style={styles.buttonText}>{strings('step.try_again')}</Text>
            </TouchableOpacity>
          </>
        ) : (
          <ActivityIndicator accessibilityLabel="Loading" color={palette.activity_indicator} size="large" />
        )}
      </View>
    );
  }
  return LazyScreen;
}

/** The part of a screen's navigation prop that tells about focus. */
interface FocusSource {
  addListener(event: string, callback: (...args: unknown[]) => void): () => void;
  isFocused(): boolean;
}

/**
 * A screen that mounts after its route was already focused: the "focus" listeners it adds while
 * mounting are called once at once, as they would have been had it been there from the start.
 */
function LateScreen({ screen: Loaded, props }: { screen: Screen; props: { navigation?: FocusSource } }) {
  const mounting = useRef(true);
  const [navigation] = useState(() => {
    const source = props.navigation;
    if (!source) return source;
    const late: FocusSource = Object.create(source);
    late.addListener = (event, callback) => {
      const unsubscribe = source.addListener(event, callback);
      if (event === 'focus' && mounting.current && source.isFocused()) setTimeout(callback, 0);
      return unsubscribe;
    };
    return late;
  });
  // Runs after the screen's own mount, so only the listeners added while mounting catch up.
  useEffect(() => {
    mounting.current = false;
  }, []);
  return <Loaded {...props} navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.black, marginBottom: 8, textAlign: 'center' },
  message: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: colors.dark_grey,
    marginBottom: 16,
    textAlign: 'center',
  },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: colors.black },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.white },
});
