/*
 * Builds the style sheets of the sign-in and sign-up screens from the window's height, the notch
 * test, the shared font styles and the colour theme. The screen is measured once, when the module
 * is first imported; createAuthStyles turns that reading into all the sheets, which are then
 * exported both together and by name. The builder itself takes the screen as an argument, so it
 * can be called with other sizes without touching the device.
 */
import { Dimensions, StyleSheet } from 'react-native';

import {
  birthdayColors,
  communityCodeColors,
  emailColors,
  loginBackgroundColors,
  loginColors,
  loginForgotPasswordColors,
  passwordColors,
  welcomeColors,
  yourNameColors,
} from '../colorTheme';
import { globalStyles } from '../globalStyles';
import { isNotchedIPhone } from '../screen';

/** What the sign-in sheets take from the screen, read once when they are built. */
export interface AuthScreen {
  /**
   * The welcome container is exactly this tall, and the guest line's position is a share of it.
   */
  height: number;
  width: number;
  notchedIPhone: boolean;
}

/**
 * The email colours set the pattern: the other step palettes passed to signUpStepStyles must have
 * the same keys, or the calls do not compile.
 */
type StepColors = typeof emailColors;

/**
 * One layout for the five sign-up steps, which differ only in colour. A change to a size or margin
 * here moves all of them.
 */
function signUpStepStyles(stepColors: StepColors) {
  return StyleSheet.create({
    container: { flex: 1 },
    title: { ...globalStyles.fontBold, fontSize: 40, color: stepColors.titleColor },
    text: { ...globalStyles.fontMedium, fontSize: 14, color: stepColors.textColor },
    label: { ...globalStyles.fontBold, fontSize: 12, color: stepColors.labelColor, marginTop: 20, marginBottom: 6 },
    familyNote: { ...globalStyles.fontRegular, fontSize: 12, color: stepColors.familyNoteColor, marginTop: 10 },
  });
}

export function createAuthStyles(screen: AuthScreen) {
  // Takes a percentage, not a fraction: in a window 800 high, 75 gives 600.
  const ofHeight = (percent: number) => (screen.height * percent) / 100;

  // A dot is 8 wide with a radius of 4, so it draws as a circle. dotFill holds nothing but the
  // fill and has to be combined with dot.
  const LoginBackgroundStyles = StyleSheet.create({
    container: { flex: 1 },
    header: {
      height: 80,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
    },
    backContainer: { minWidth: 40, height: 40, flexDirection: 'row', alignItems: 'center' },
    backImage: { width: 24, height: 24, resizeMode: 'contain' },
    actionContainer: {
      height: 30,
      marginLeft: 'auto',
      alignSelf: 'flex-start',
      justifyContent: 'center',
      alignItems: 'flex-end',
    },
    actionText: { ...globalStyles.fontMedium, fontSize: 16, color: loginBackgroundColors.actionTextColor },
    closeImage: { width: 24, height: 24, resizeMode: 'contain' },
    body: { flex: 1 },
    childrenContainer: { flex: 3, paddingHorizontal: 30 },
    bottomContainer: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 30 },
    bottomButtonBig: { height: 80, marginBottom: 40, justifyContent: 'flex-end' },
    bottomButton: { height: 80, marginBottom: 5, justifyContent: 'flex-end' },
    stepIndicatorBig: {
      height: 80,
      marginBottom: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    stepIndicator: {
      height: 80,
      marginBottom: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    dots: { flexDirection: 'row', alignItems: 'center' },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: loginBackgroundColors.dotColor,
      backgroundColor: 'transparent',
      marginRight: 8,
    },
    dotFill: { backgroundColor: loginBackgroundColors.dotColor },
    laterButton: { height: 48, width: 157 },
    laterButtonText: { ...globalStyles.fontRegular, fontSize: 18, color: loginBackgroundColors.laterButtonColor },
    loginButton: { alignSelf: 'stretch' },
    bottomLine: {
      ...globalStyles.fontRegular,
      fontSize: 12,
      textAlign: 'center',
      marginTop: 10,
      color: loginBackgroundColors.alreadyAccountColor,
    },
  });

  // The guest line is placed from the top edge of its parent: in a window 800 high it starts at
  // 640 on a notched iPhone and at 600 elsewhere.
  const welcomeStyles = StyleSheet.create({
    container: { height: screen.height, paddingHorizontal: 30 },
    title: { ...globalStyles.fontBlack, fontSize: 40, color: welcomeColors.titleColor },
    text: { ...globalStyles.fontRegular, fontSize: 16, color: welcomeColors.textColor },
    guestLine: {
      position: 'absolute',
      top: ofHeight(screen.notchedIPhone ? 80 : 75),
      left: 30,
      right: 30,
      ...globalStyles.fontRegular,
      fontSize: 14,
      textAlign: 'center',
      color: welcomeColors.textColor,
    },
    guestLink: { textDecorationLine: 'underline', color: welcomeColors.linkColor },
  });

  const loginStyles = StyleSheet.create({
    container: { flex: 1 },
    title: { ...globalStyles.fontBlack, fontSize: 20, color: loginColors.titleColor },
    titleBig: { ...globalStyles.fontBlack, fontSize: 40, color: loginColors.titleColor },
    text: { ...globalStyles.fontRegular, fontSize: 14, color: loginColors.textColor },
    label: { ...globalStyles.fontBold, fontSize: 12, color: loginColors.textColor, marginTop: 20, marginBottom: 6 },
  });

  const loginForgotPasswordStyles = StyleSheet.create({
    container: { alignItems: 'flex-end', marginTop: 10 },
    link: { ...globalStyles.fontMedium, fontSize: 14, textAlign: 'right', color: loginForgotPasswordColors.linkColor },
  });

  // The named exports at the end take their sheets from these keys, so a new sheet has to be
  // entered in both places.
  return {
    LoginBackgroundStyles,
    welcomeStyles,
    loginStyles,
    loginForgotPasswordStyles,
    emailStyles: signUpStepStyles(emailColors),
    passwordStyles: signUpStepStyles(passwordColors),
    yourNameStyles: signUpStepStyles(yourNameColors),
    birthdayStyles: signUpStepStyles(birthdayColors),
    communityCodeStyles: signUpStepStyles(communityCodeColors),
  };
}

/**
 * An Android phone with a cutout counts as not notched, because isNotchedIPhone also asks for iOS.
 * The result is a snapshot: turning the device or resizing the window later does not change sheets
 * already built.
 */
function currentScreen(): AuthScreen {
  const { height, width } = Dimensions.get('window');
  return { height, width, notchedIPhone: isNotchedIPhone() };
}

/** The sign-in and sign-up sheets, sized from the screen at start. */
export const authStyles = createAuthStyles(currentScreen());

/**
 * These are the same sheet objects that authStyles holds, and index.ts passes the names on to the
 * rest of the app.
 */
export const {
  LoginBackgroundStyles,
  welcomeStyles,
  loginStyles,
  loginForgotPasswordStyles,
  emailStyles,
  passwordStyles,
  yourNameStyles,
  birthdayStyles,
  communityCodeStyles,
} = authStyles;
