/*
 * Leads the walker through introduction pages built from the server's "main" banners and reports
 * when the walk may begin. Mounting starts three things: a Bluetooth reading, a listener for the
 * app coming back to the front, and the banner request. The pages and the id of the current one
 * live in state, and each button press goes through onNext. Ordinary pages lead to the next one;
 * the finishing page calls onCheckFirstWalk if the last Bluetooth reading was on, and otherwise
 * shows an alert that can open the settings.
 */
import React from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  Linking,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { config } from '@core/config';
import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { failureText } from '@core/walking/failureText';
import {
  currentPage,
  findEndBanner,
  nextPageCurrent,
  pictureAddress,
  type WalkPage,
} from '@core/walking/firstWalkPages';
import { Alert } from '@platform/alert';
import { isBluetoothEnabled } from '@platform/beacons';
import { LargeSliderButton } from '@screens/activities/home/LargeSliderButton';
import { colors, globalStyles } from '@ui/theme';

export interface FirstWalkParams {
  /** Called with true once the walk may begin. */
  onCheckFirstWalk?: (done: boolean) => void;
}

export interface FirstWalkProps {
  route?: { params?: FirstWalkParams };
}

interface FirstWalkState {
  /**
   * Empty until banners have arrived, and it stays empty when the request fails or brings no
   * usable banner; render shows the spinner for all of these.
   */
  screens: WalkPage[];
  /** 0 for the first page, otherwise the id of the banner shown. */
  pageCurrent: number | string;
  /**
   * The last reading, not a live value; it is refreshed on mount and when the app becomes active.
   */
  isBluetoothEnabled: boolean;
}

/** The pictures of the first-walk pages hang below the server's public storage. */
export const FIRST_WALK_STORAGE_URL = config.baseURL;

/** Opens the system settings, where the walker can turn Bluetooth on. */
async function openBluetoothSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (failure) {
    // The alert button starts this without waiting for it, so a failure has to be caught here or
    // it would be an unhandled rejection.
    logger.always('FirstWalk#openSettings', failureText(failure));
  }
}

/** The walking feature's introduction, on pages taken from the server's banners. */
export class FirstWalk extends React.Component<FirstWalkProps, FirstWalkState> {
  override state: FirstWalkState = { screens: [], pageCurrent: 0, isBluetoothEnabled: false };

  /**
   * Checked after each wait for Bluetooth or banners, so an answer that comes after closing sets
   * no state.
   */
  private mounted = false;
  private appStateSubscription: NativeEventSubscription | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    // Taken at once, because the listener below reports later changes of the app state and not the
    // present one.
    void this.readBluetoothState();
    // The walker may have turned Bluetooth on in the settings that "Allow" opened.
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    API.fetchBanners('main')
      .then((answer) => {
        // findEndBanner turns the raw answer into the page list, including the isFinish mark that
        // onNext relies on.
        if (this.mounted) this.setState({ screens: findEndBanner(answer) });
      })
      .catch((failure: unknown) => {
        // The page list stays empty after this, so the spinner remains behind the alert.
        alertFailure(failure, { title: 'err', message: `e:  ${failureText(failure)}` });
      });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Without this the app would keep calling the closed component on each change of its state.
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  /**
   * An arrow property, so it keeps its this when AppState calls it. Other states, such as
   * 'background', are ignored.
   */
  private onAppStateChange = (status: AppStateStatus): void => {
    if (status === 'active') void this.readBluetoothState();
  };

  private async readBluetoothState(): Promise<void> {
    const enabled = await isBluetoothEnabled();
    // Compares after the wait, against the state as it is then, and skips the render when nothing
    // has changed.
    if (this.mounted && enabled !== this.state.isBluetoothEnabled) this.setState({ isBluetoothEnabled: enabled });
  }

  /**
   * The page is passed in by the button that was drawn with it, so the step is taken from the page
   * the walker saw.
   */
  onNext = (page: WalkPage): void => {
    if (!page.isFinish) {
      // With pages 3, 5 and 8, pressing the button on 3 stores 5. After the last page, when none
      // finishes, the first one comes round again.
      this.setState({ pageCurrent: nextPageCurrent(this.state.screens, page) });
      return;
    }
    // Uses the stored reading, so the press acts at once without waiting for the beacon layer.
    if (this.state.isBluetoothEnabled) {
      this.props.route?.params?.onCheckFirstWalk?.(true);
      return;
    }
    // Neither button starts the walk. After "Allow" the walker comes back, the reading is
    // refreshed, and the page's button has to be pressed again.
    Alert.alert(
      strings('first_walk.bluetooth_on'),
      strings('first_walk.bluetooth_allow'),
      [
        { text: strings('first_walk.no_allow'), style: 'cancel' },
        { text: strings('first_walk.allow'), onPress: () => void openBluetoothSettings() },
      ],
      { cancelable: false },
    );
  };

  override render(): React.ReactNode {
    const { screens, pageCurrent } = this.state;
    if (screens.length === 0) {
      return (
        <View style={firstWalkStyles.centred}>
          <ActivityIndicator size="large" color={colors.activity_indicator} accessibilityLabel="Loading" />
        </View>
      );
    }
    const page = currentPage(screens, pageCurrent);
    // Reached when there are pages but none belongs to pageCurrent.
    if (!page) {
      return (
        <View style={firstWalkStyles.centred}>
          <Text>{strings('first_walk.no_banner')}</Text>
        </View>
      );
    }
    // Without an address the picture is left out, while the texts and the button are still drawn.
    const address = pictureAddress(FIRST_WALK_STORAGE_URL, page.url);
    return (
      <View style={firstWalkStyles.page}>
        {address ? (
          <Image
            testID="firstWalkPicture"
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <View style={firstWalkStyles.overlay}>
          <Text accessibilityRole="header" style={firstWalkStyles.title}>
            {page.title ?? ''}
          </Text>
          <Text style={firstWalkStyles.summary}>{page.summary ?? ''}</Text>
          <View style={firstWalkStyles.gap} />
          <View style={firstWalkStyles.buttonRow}>
            <LargeSliderButton style={firstWalkStyles.button} onPress={() => this.onNext(page)}>
              {page.button_text ?? ''}
            </LargeSliderButton>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The overlay begins 200 below the top and packs its content at the bottom, which leaves the upper
 * part of the picture free.
 */
export const firstWalkStyles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1 },
  overlay: { flex: 1, marginTop: 200, justifyContent: 'flex-end' },
  title: {
    ...globalStyles.fontBlack,
    fontWeight: 'bold',
    fontSize: 32,
    lineHeight: 36,
    color: colors.white,
    textAlign: 'center',
    marginHorizontal: 40,
  },
  // Every page's summary is white: it stands on the banner's picture.
  summary: {
    ...globalStyles.fontBlack,
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 22,
    color: colors.white,
    textAlign: 'center',
    marginHorizontal: 40,
  },
  gap: { height: 50 },
  buttonRow: { marginBottom: 50, alignSelf: 'stretch' },
  button: { marginHorizontal: 38 },
});

export default FirstWalk;
