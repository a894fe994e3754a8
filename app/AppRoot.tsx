// Loading order matters: the database opens and the strings are configured first, then the
// platform services and settings, telemetry (its clock starts), the server client, the facade,
// the store's modules and the navigator; the store is created last.
import '@core/data/database';
import '@core/strings';
import '@platform/userAgent';
import '@platform/uploader';
import '@core/config';
import '@core/telemetry';
import '@core/server/Server';
import '@core/data/API';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { AppState, LogBox, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Provider } from 'react-redux';

import { firstScreenShown } from '@core/afterFirstScreen';
import { setLabelLookup } from '@core/data/models';
import { restoreStoredToken } from '@core/state/session/restoreStoredToken';
import { store } from '@core/state/store';
import { i18n } from '@core/strings';
import { obtainLanguage } from '@core/strings/obtainLanguage';
import { setTelemetryUserFromStore, trackEngagedTimeOnAppStateChange } from '@core/telemetry';
import { ActionSheetHost } from '@platform/actionSheet';
import { firstScreenShell } from '@platform/firstScreenShell';
import { RootNavigator } from '@ui/navigation/RootNavigator';
import { loadAppFonts } from '@ui/theme';

import { AppErrorBoundary } from './AppErrorBoundary';
import { logConnectionChanges } from './connectionLog';
import { fixFontScaling } from './fontScaling';

export { store };

// The feed's computed texts follow the chosen language.
setLabelLookup((key) => i18n.t(key, { defaultValue: '' }) || undefined);

/**
 * The root component: runs the start-up and draws the root navigator inside the
 * store's provider. The language choice and the token read run side by side.
 */
export class AppRoot extends React.Component {
  private appStateSubscription?: NativeEventSubscription;

  constructor(props: object) {
    super(props);
    LogBox.ignoreAllLogs(true);
    fixFontScaling();
    // Text shows in a fallback face until the app's fonts arrive; nothing waits for them.
    void loadAppFonts();
    void this.obtainLanguage();
    // Incoming links are deliberately not handled.
    setTelemetryUserFromStore();
    void this.setAcessTokenIntoStore();
  }

  override componentDidMount(): void {
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    void logConnectionChanges();
    SplashScreen.hideAsync().catch(() => undefined);
    // Deferred start-up work (the telemetry SDK, the connection log) may load from the next idle moment on.
    firstScreenShown();
    // Whatever the first real screen turns out to be, the page's picture of one goes soon.
    firstScreenShell.removeSoon();
  }

  override componentWillUnmount(): void {
    // The network listener lives as long as the app; only the app-state one is removed.
    this.appStateSubscription?.remove();
  }

  /** Puts the stored access token into the session; a failed read counts as signed out, so Start never hangs. */
  setAcessTokenIntoStore = (): Promise<void> => restoreStoredToken();

  obtainLanguage = (): Promise<void> => obtainLanguage();

  _handleAppStateChange = (next: AppStateStatus): void => trackEngagedTimeOnAppStateChange(next);

  override render(): React.ReactNode {
    return (
      <Provider store={store}>
        <ActionSheetHost>
          <AppErrorBoundary>
            <RootNavigator />
          </AppErrorBoundary>
        </ActionSheetHost>
      </Provider>
    );
  }
}
