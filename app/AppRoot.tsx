import NetInfo, { type NetInfoSubscription } from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { AppState, LogBox, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Provider } from 'react-redux';

import { sessionKeys } from '@core/server/sessionKeys';
import { updateAccessToken } from '@core/state/session/actions';
import { store } from '@core/state/store';
import { RootNavigator } from '@ui/navigation/RootNavigator';
import { loadAppFonts } from '@ui/theme';

export { store };

/**
 * The root component: runs the start-up and draws the root navigator inside the
 * store's provider. The language choice and the token read run side by side.
 */
export class AppRoot extends React.Component {
  private appStateSubscription?: NativeEventSubscription;
  private netInfoSubscription?: NetInfoSubscription;

  constructor(props: object) {
    super(props);
    LogBox.ignoreAllLogs(true);
    // Text shows in a fallback face until the app's fonts arrive; nothing waits for them.
    void loadAppFonts();
    void this.obtainLanguage();
    // Incoming links are deliberately not handled.
    void this.setAcessTokenIntoStore();
  }

  override componentDidMount(): void {
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    this.netInfoSubscription = NetInfo.addEventListener((state) => {
      console.log('Connection type', state.type);
      console.log('Is connected?', state.isConnected);
    });
    SplashScreen.hideAsync().catch(() => undefined);
  }

  override componentWillUnmount(): void {
    // The network listener lives as long as the app; only the app-state one is removed.
    this.appStateSubscription?.remove();
  }

  /** Puts the stored access token into the session; a failed read counts as signed out, so Start never hangs. */
  setAcessTokenIntoStore = async (): Promise<void> => {
    let token: string | undefined;
    try {
      token = await sessionKeys.getToken();
    } catch {
      token = undefined;
    }
    store.dispatch(updateAccessToken(token));
  };

  obtainLanguage = async (): Promise<void> => {};

  _handleAppStateChange = (_next: AppStateStatus): void => {};

  override render(): React.ReactNode {
    return (
      <Provider store={store}>
        <RootNavigator />
      </Provider>
    );
  }
}
