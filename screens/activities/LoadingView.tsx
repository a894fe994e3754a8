/*
 * Shows the progress of an upload as a percentage with a spinner and a cancel button. While
 * mounted it listens for 'upload.progress' on the event bus, keeps the latest value as text and
 * turns it into a whole number when rendering. Pressing cancel emits 'upload.cancel' on the same
 * bus; stopping the upload is left to the listeners of that event.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { eventBus } from '@core/events/eventBus';
import { strings } from '@core/strings';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { colors } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';

export interface LoadingViewProps {
  route?: { params?: { title?: string; description?: string; cancelUpload?: () => void } };
}

interface LoadingViewState {
  /** The last percentage relayed, without its "%". */
  progress: string;
}

/** The whole percentage to show: the empty text is 0, halves round upward. */
export function shownPercent(progress: string): number {
  // Text that does not parse as a finite number shows as 0 instead of NaN; '41.6' gives 42.
  const value = Number(progress);
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/** The progress page of a running video upload, with the way to stop it. */
export class LoadingView extends React.Component<LoadingViewProps, LoadingViewState> {
  override state: LoadingViewState = { progress: '' };

  override componentDidMount(): void {
    eventBus.on('upload.progress', this.onProgress);
  }

  override componentWillUnmount(): void {
    eventBus.off('upload.progress', this.onProgress);
  }

  /**
   * An arrow property keeps `this` bound and gives on and off the same function reference; with a
   * new closure in either call, the listener would stay attached after unmounting.
   */
  private onProgress = (percent: string): void => {
    // The sign has to go before the text is stored: Number('41%') is NaN and would show as 0.
    this.setState({ progress: String(percent).replace('%', '') });
  };

  override render(): React.ReactNode {
    // Both texts fall back to empty strings, so the page also renders without a route or params.
    const { title = '', description = '' } = this.props.route?.params ?? {};
    return (
      <LoginBackground>
        <View style={styles.centre}>
          <Text accessibilityRole="header" style={styles.large}>
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
          <Text style={styles.large}>{`${shownPercent(this.state.progress)}%`}</Text>
          <ActivityIndicator size="large" color={colors.activity_indicator} accessibilityLabel="Uploading" />
          <TouchableOpacity
            testID="cancelUploadButton"
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => eventBus.emit('upload.cancel')}
          >
            <Text style={styles.cancelLabel}>{strings('upload.cancel')}</Text>
          </TouchableOpacity>
        </View>
      </LoginBackground>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  large: { ...globalStyles.fontBlack, fontSize: 32, color: colors.black, textAlign: 'center', marginVertical: 10 },
  description: { ...globalStyles.fontRegular, fontSize: 16, color: colors.black, textAlign: 'center' },
  cancel: { marginTop: 30, paddingVertical: 12, paddingHorizontal: 24 },
  cancelLabel: { ...globalStyles.fontBold, fontSize: 16, color: colors.black, textDecorationLine: 'underline' },
});

export default LoadingView;
