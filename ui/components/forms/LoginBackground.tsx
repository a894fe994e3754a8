/*
 * Lays out a full-screen background in two forms, chosen by `scrollable`. The plain form holds the
 * status bar and the children and ignores the other layout props. The full form passes its whole
 * props object on to the header row and the bottom area, which each pick out what they need, with
 * the children between them inside a view that makes room for the keyboard on iOS. No state is
 * kept here: the step, the disabled flag and the button label come from the caller on each render,
 * and presses go straight back through its callbacks.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { generalColors } from '@ui/theme/colorTheme';
import { loginBackgroundImages } from '@ui/theme/images';
import { hasNotch } from '@ui/theme/screen';
import { StatusBarLoginSignUp } from '@ui/theme/StatusBars';
import { LoginBackgroundStyles } from '@ui/theme/styles/authStyles';

import { Button } from './Button';

export interface LoginBackgroundProps {
  children?: React.ReactNode;
  /** The full layout with header row, body and bottom area; otherwise a plain full-screen view. */
  scrollable?: boolean;
  /**
   * Drops the top padding of the full layout; the plain layout has none to drop.
   */
  nonPadding?: boolean;
  /**
   * Its presence is what draws the back control, so leave it out on a screen with nowhere to go
   * back to.
   */
  onBack?: () => void;
  /**
   * Draws the right-hand control when given; the text and close props have no effect without it.
   */
  onHeaderRightAction?: () => void;
  headerRighActionText?: string;
  /**
   * Shows the close picture in place of the text, which is then not drawn even if given.
   */
  headerRightCloseAction?: boolean;
  /** The main button's label: a text, or a view such as a spinner. */
  buttonText?: React.ReactNode;
  buttonAction?: () => void;
  /** Disables the main button; the later button stays pressable, since skipping is always allowed. */
  disabled?: boolean;
  /**
   * Picks the compact style of the bottom area and is passed on to the main button.
   */
  smallPhone?: boolean;
  /** The sign-up wizard's five step dots; `step` is the current step, 1 to 5. */
  signUp?: boolean;
  step?: number;
  /**
   * Has no effect together with `signUp`, because the dots take the same place beside the main
   * button.
   */
  laterButton?: boolean;
  laterButtonText?: string;
  laterButtonAction?: () => void;
}

const STEPS = [1, 2, 3, 4, 5];

/** The full-screen yellow layout of the sign-in, sign-up and notice screens. */
export function LoginBackground(props: LoginBackgroundProps) {
  const { children, scrollable, nonPadding } = props;
  if (!scrollable) {
    return (
      <View style={styles.plain}>
        <StatusBarLoginSignUp />
        {children}
      </View>
    );
  }
  // `nonPadding` is tested first and wins over the notch: 0 with it, otherwise 50 on a screen with
  // a notch and 20 on one without.
  const paddingTop = nonPadding ? 0 : hasNotch() ? 50 : 20;
  return (
    <View style={[styles.plain, { paddingTop }]}>
      <StatusBarLoginSignUp />
      <Header {...props} />
      <KeyboardAvoidingView style={LoginBackgroundStyles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={LoginBackgroundStyles.childrenContainer}>{children}</View>
        <View style={LoginBackgroundStyles.bottomContainer}>
          <BottomArea {...props} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

function Header({ onBack, onHeaderRightAction, headerRighActionText, headerRightCloseAction }: LoginBackgroundProps) {
  // Android reports its status bar height, and 20 of it is taken off: a height of 24 gives a
  // margin of 4. A missing height counts as 0 and gives -20. Other platforms get no margin.
  const marginTop = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) - 20 : 0;
  return (
    <View style={[LoginBackgroundStyles.header, { marginTop }]}>
      {onBack ? (
        <TouchableOpacity accessibilityRole="button" style={LoginBackgroundStyles.backContainer} onPress={onBack}>
          <Image source={loginBackgroundImages.arrowBack} style={LoginBackgroundStyles.backImage} />
          <Text style={LoginBackgroundStyles.actionText}>Back</Text>
        </TouchableOpacity>
      ) : null}
      {onHeaderRightAction ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={headerRightCloseAction ? 'Close' : undefined}
          style={LoginBackgroundStyles.actionContainer}
          onPress={onHeaderRightAction}
        >
          {headerRightCloseAction ? (
            <Image source={loginBackgroundImages.close} style={LoginBackgroundStyles.closeImage} />
          ) : (
            <Text style={LoginBackgroundStyles.actionText}>{headerRighActionText}</Text>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function BottomArea({
  buttonText,
  buttonAction,
  disabled,
  smallPhone,
  signUp,
  step = 1,
  laterButton,
  laterButtonText,
  laterButtonAction,
}: LoginBackgroundProps) {
  // Without a label the whole bottom area goes, including the step dots and the later button,
  // whatever the other props say.
  if (!buttonText) return null;
  // True when something stands before the main button; it chooses the area's style and also
  // narrows the button to leave room.
  const sideBySide = signUp || laterButton;
  const areaStyle = sideBySide
    ? smallPhone
      ? LoginBackgroundStyles.stepIndicator
      : LoginBackgroundStyles.stepIndicatorBig
    : smallPhone
      ? LoginBackgroundStyles.bottomButton
      : LoginBackgroundStyles.bottomButtonBig;
  let first: React.ReactNode = null;
  if (signUp) {
    first = (
      // The dots read as one picture of the progress.
      <View style={LoginBackgroundStyles.dots} accessibilityRole="image" accessibilityLabel={`Step ${step} of 5`}>
        {STEPS.map((k) => {
          // A dot is filled up to and including the current step: step 3 fills dots 1, 2 and 3 and
          // leaves 4 and 5. The first dot is filled even for a step below 1.
          const filled = k === 1 || step >= k;
          return (
            <View
              key={k}
              testID={filled ? 'stepDotFilled' : 'stepDot'}
              style={[LoginBackgroundStyles.dot, filled ? LoginBackgroundStyles.dotFill : null]}
            />
          );
        })}
      </View>
    );
  } else if (laterButton) {
    first = (
      <Button
        textOnlyButton
        style={LoginBackgroundStyles.laterButton}
        testID="setUpLaterButton"
        onPress={laterButtonAction}
      >
        {laterButtonText}
      </Button>
    );
  }
  return (
    <View style={areaStyle}>
      {first}
      <Button
        onPress={buttonAction}
        disabled={disabled}
        smallPhone={smallPhone}
        style={[LoginBackgroundStyles.loginButton, sideBySide ? styles.narrowButton : null]}
        testID="loginButtonTriggerSignIn"
      >
        {buttonText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: generalColors.backgroundColor },
  narrowButton: { width: 157 },
});

export default LoginBackground;
