/*
 * Draws the frame around a consent text: header with Back, title, scrolling HTML, optional extra
 * fields, then Decline and the consent button. It keeps no state: scroll events and presses go out
 * through callbacks, and the owner answers with new props. Whether the reader has reached the end
 * is therefore decided outside, and comes back as consentEnabled.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackChevronIcon } from '@ui/components/forms/BackChevronIcon';
import { Button } from '@ui/components/forms/Button';
import { HtmlView } from '@platform/html';
import { colors, globalStyles, hasNotch, MidTitleImages, StatusBarTermsPrivacy } from '@ui/theme';

interface Props {
  title: string;
  html: string;
  onBack: () => void;
  onDecline: () => void;
  /**
   * Receives the scroll events unchanged; the layout draws no conclusion from them.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  consentLabel: string;
  onConsent: () => void;
  /**
   * The consent button needs this true and busy not set. Back and Decline do not depend on it.
   */
  consentEnabled: boolean;
  /**
   * While true, a spinner replaces the consent label and the button is disabled; Back and Decline
   * still respond.
   */
  busy?: boolean;
  /** Height of the white header bar before the notch allowance. */
  headerHeight: number;
  scrollTestID?: string;
  consentTestID?: string;
  /**
   * Applied after the default style, so it can override the 140 width.
   */
  consentStyle?: StyleProp<ViewStyle>;
  consentTextStyle?: object;
  /**
   * Caps the scroll area, leaving room for children. Only undefined means no cap; 0 would be
   * applied as a height.
   */
  scrollMaxHeight?: number;
  /** Shown between the page and the buttons (Parental's name fields). */
  children?: React.ReactNode;
}

/** The shared frame of the privacy, terms and parental-consent screens. */
export function ConsentLayout(props: Props) {
  // The hook redraws the layout when the window changes, for example on rotation. The width goes
  // to the HTML, the height bounds the container.
  const { width, height } = useWindowDimensions();
  // A notch adds 30 to both the header's height and its top padding, so the usable part stays
  // headerHeight: 80 becomes 110 with 30 of padding, leaving 80.
  const notch = hasNotch();
  const consentLabel = props.busy ? <ActivityIndicator color={colors.activity_indicator} /> : props.consentLabel;
  return (
    // Bounded by the window so that the page scrolls inside its area (the browser would let it grow).
    <View style={[styles.container, { height }]}>
      <StatusBarTermsPrivacy />
      <View style={[styles.header, { height: props.headerHeight + (notch ? 30 : 0), paddingTop: notch ? 30 : 0 }]}>
        <TouchableOpacity style={styles.back} onPress={props.onBack} accessibilityRole="button">
          <BackChevronIcon />
          <Text style={styles.backText}>Back</Text>
        </TouchableOpacity>
        <Image source={MidTitleImages.logo} style={styles.logo} resizeMode="contain" />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {props.title}
      </Text>
      <ScrollView
        style={[styles.scroll, props.scrollMaxHeight !== undefined && { maxHeight: props.scrollMaxHeight }]}
        onScroll={props.onScroll}
        scrollEventThrottle={400}
        // The page holds no control: a keyboard user reaches it to scroll it to its end.
        focusable
        testID={props.scrollTestID}
      >
        <HtmlView belowTitle contentWidth={width} html={props.html} />
      </ScrollView>
      {props.children}
      <View style={styles.bottom}>
        <TouchableOpacity style={styles.decline} onPress={props.onDecline} accessibilityRole="button">
          <Text style={styles.declineText}>Decline</Text>
        </TouchableOpacity>
        <Button
          onPress={props.onConsent}
          disabled={!props.consentEnabled || props.busy}
          style={[styles.consent, props.consentStyle]}
          textStyle={props.consentTextStyle}
          testID={props.consentTestID}
        >
          {consentLabel}
        </Button>
      </View>
    </View>
  );
}

/**
 * The scroll area's flex takes the height the other rows leave over, which keeps the buttons on
 * screen below a long text. Back is positioned absolutely so that it does not push the logo off
 * centre.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.white },
  header: { backgroundColor: colors.white, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 20, bottom: 15, flexDirection: 'row', alignItems: 'center' },
  backText: { ...globalStyles.fontMedium, fontSize: 16, marginLeft: 8, color: colors.black },
  logo: { width: 70, height: 30, marginBottom: 15 },
  title: { ...globalStyles.fontBlack, fontSize: 38, marginLeft: 30, marginVertical: 10, color: colors.black },
  scroll: { flex: 1, marginHorizontal: 30 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  decline: { width: 120, justifyContent: 'center' },
  declineText: { ...globalStyles.fontMedium, fontSize: 18, color: colors.black },
  consent: { width: 140 },
});
