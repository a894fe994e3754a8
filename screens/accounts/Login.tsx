/*
 * Shows the email and password form and turns a submit into a single API.login call. Typed text
 * lives in component state, while the instance field signingIn blocks a second call before the
 * spinner is drawn. Refused credentials and other failures get different alerts, and both give the
 * form back for another try. After a success getUserInfo is dispatched; inside the sign-in stack
 * the screen then waits to be replaced, and elsewhere it opens the main screen itself. Keyboard
 * events switch short windows between the large and the compact layout.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
} from 'react-native';
import { connect } from 'react-redux';

import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { logger } from '@core/logger';
import { redact } from '@core/redact';
import { getUserInfo } from '@core/state/user/actions';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { TextField } from '@ui/components/forms/TextField';
import { colors, globalStyles, loginStyles } from '@ui/theme';

import { ForgotPasswordLink } from './login/ForgotPasswordLink';
import {
  isCompactHeight,
  isCredentialRefusal,
  isSignInValid,
  LOGIN_ERROR_MESSAGE,
  LOGIN_ERROR_TITLE,
  smallPhone,
} from './login/loginRules';
import { isInSignInStack, openRoute, openSignInRoute, type ScreenNavigation } from './signUp/openRoute';

export { smallPhone };

export interface LoginParams {
  /** Opened for a signed-in guest: "Back" returns to the signed-in stack. */
  isGuest?: boolean;
}

/**
 * getUserInfo comes from connect at the end of the module; the navigator supplies the other two.
 */
interface Props {
  navigation: ScreenNavigation;
  route?: { params?: LoginParams };
  getUserInfo: () => unknown;
}

/**
 * loading locks the fields and swaps the button text for a spinner. failed is true only after
 * refused credentials, until either field is edited. isOpen selects the compact layout.
 */
interface State {
  userID: string;
  password: string;
  loading: boolean;
  failed: boolean;
  hidePassword: boolean;
  isOpen: boolean;
}

/**
 * Reads the window at the time of the call, so a rotation between two keyboard events is taken
 * into account.
 */
const isShortWindow = (): boolean => isCompactHeight(Dimensions.get('window').height);

/** The sign-in form. A successful sign-in changes the stored token; the navigator then swaps the stacks. */
export class LoginScreen extends React.Component<Props, State> {
  override state: State = {
    userID: '',
    password: '',
    loading: false,
    failed: false,
    hidePassword: true,
    isOpen: isShortWindow(),
  };

  private emailField = React.createRef<TextField>();
  private passwordField = React.createRef<TextField>();
  /**
   * Kept so that unmounting can remove exactly the subscriptions made on mount.
   */
  private keyboardListeners: EmitterSubscription[] = [];
  // Set synchronously so that a second press before the next drawing cannot start another sign-in.
  private signingIn = false;
  /**
   * Guards the setState that follows the awaited login, since the screen may be gone by then.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', this.keyboardDidShow),
      Keyboard.addListener('keyboardDidHide', this.keyboardDidHide),
    ];
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.keyboardListeners.forEach((listener) => listener.remove());
    this.keyboardListeners = [];
  }

  /**
   * Tall windows keep the large layout, because the form still has room beside the keyboard there.
   */
  keyboardDidShow = (): void => {
    if (isShortWindow()) this.setState({ isOpen: true });
  };

  keyboardDidHide = (): void => {
    this.setState({ isOpen: false });
  };

  /**
   * Worked out from the current state at each read, so no flag has to be kept in step with the
   * fields. The whole state is passed, failed included. The button is not disabled by it: onSignIn
   * simply returns when this is false.
   */
  get valid(): boolean {
    return isSignInValid(this.state);
  }

  /**
   * Editing either field clears failed, which lifts the mark left by refused credentials.
   */
  onChangeUserID = (userID: string): void => {
    this.setState({ userID, failed: false });
  };

  onChangePassword = (password: string): void => {
    this.setState({ password, failed: false });
  };

  /**
   * The updater form builds on the latest state, so two quick presses toggle twice and end where
   * they began.
   */
  managePasswordVisibility = (): void => {
    this.setState((state) => ({ hidePassword: !state.hidePassword }));
  };

  /**
   * Serves the back control. It does nothing during a sign-in, so the screen is not left while the
   * answer is pending. A guest goes straight to the signed-in stack; others try Welcome first.
   */
  onSkip = (): void => {
    if (this.state.loading) return;
    const { navigation } = this.props;
    if (this.props.route?.params?.isGuest) {
      openRoute(navigation, 'App');
      return;
    }
    // The form of the root stack, opened above a signed-in stack with no sign-in stack beside it,
    // has no Welcome to go to: it returns to where the user was.
    if (!openSignInRoute(navigation, 'Welcome')) openRoute(navigation, 'App');
  };

  onSignUp = (): void => {
    if (this.state.loading) return;
    openSignInRoute(this.props.navigation, 'SignUp');
  };

  onPressQuestion = (): void => {
    openSignInRoute(this.props.navigation, 'ForgotPassword');
  };

  /**
   * Reached from the button and from the password field's "go" key, so the guards sit here and not
   * in the controls. Rejections of API.login are handled inside, which is why the callers can drop
   * the promise with void.
   */
  onSignIn = async (): Promise<void> => {
    if (!this.valid || this.signingIn) return;
    this.signingIn = true;
    this.setState({ loading: true });
    try {
      await API.login({ username: this.state.userID, password: this.state.password });
    } catch (failure) {
      // Released before the alert, so that the next press can start a new try.
      this.signingIn = false;
      logger.always('Login#onSignIn', describe(failure));
      // Only refused credentials need an edit before the next try.
      const refused = isCredentialRefusal(failure);
      // OK puts the cursor back in the email field, because the credentials have to change. Other
      // failures, such as a lost connection, leave failed false, and the same text can be sent
      // again at once.
      if (refused) {
        Alert.alert(LOGIN_ERROR_TITLE, LOGIN_ERROR_MESSAGE, [
          { text: 'OK', onPress: () => this.emailField.current?.focus() },
        ]);
      } else {
        alertFailure(failure);
      }
      if (this.mounted) this.setState({ loading: false, failed: refused });
      return;
    }
    // The screen stays busy: the new token replaces the sign-in stack.
    this.props.getUserInfo();
    // The form of the root stack stands above the signed-in stack, which a new token leaves
    // registered: nothing would replace it, so it closes itself and shows the main screen.
    if (!isInSignInStack(this.props.navigation)) {
      this.signingIn = false;
      openRoute(this.props.navigation, 'App', { screen: 'Home', pop: true });
    }
  };

  /**
   * One flag, isOpen, drives the sizes of the background, title and fields together. The email
   * field's "next" key moves to the password, whose "go" key submits.
   */
  override render(): React.ReactNode {
    const { userID, password, loading, hidePassword, isOpen } = this.state;
    return (
      <LoginBackground
        scrollable
        onBack={this.onSkip}
        onHeaderRightAction={this.onSignUp}
        headerRighActionText={strings('general.signup')}
        buttonText={loading ? <ActivityIndicator color={colors.white} /> : strings('general.login')}
        buttonAction={() => void this.onSignIn()}
        smallPhone={isOpen}
      >
        <View style={styles.content}>
          <View style={isOpen ? styles.titleBlockCompact : styles.titleBlock}>
            <Text
              accessibilityRole="header"
              aria-level={1}
              style={[
                isOpen ? loginStyles.title : loginStyles.titleBig,
                styles.title,
                isOpen ? styles.titleCompact : styles.titleBig,
              ]}
            >
              {strings('login.welcome')}
            </Text>
          </View>
          <Text style={loginStyles.label}>{strings('general.email')}</Text>
          <TextField
            ref={this.emailField}
            value={userID}
            label={strings('general.email')}
            onChangeText={this.onChangeUserID}
            keyboardType="email-address"
            autoCapitalize="none"
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => this.passwordField.current?.focus()}
            editable={!loading}
            smallPhone={isOpen}
            testID="usernameTxt"
          />
          <Text style={loginStyles.label}>{strings('general.password')}</Text>
          <TextField
            ref={this.passwordField}
            value={password}
            label={strings('general.password')}
            onChangeText={this.onChangePassword}
            password
            secureTextEntry={hidePassword}
            onShowPassword={this.managePasswordVisibility}
            autoCapitalize="none"
            returnKeyType="go"
            onSubmitEditing={() => void this.onSignIn()}
            editable={!loading}
            smallPhone={isOpen}
            testID="passwordTxt"
          />
          <ForgotPasswordLink onPress={this.onPressQuestion} />
        </View>
      </LoginBackground>
    );
  }
}

/** The failure as JSON text for the log, with anything secret taken out. */
function describe(failure: unknown): string {
  // redact runs before the text is built. JSON.stringify gives undefined for a value such as
  // undefined itself, and String then supplies "undefined". A cyclic object makes it throw, and
  // the fixed text keeps logging from breaking the failure handling around it.
  try {
    return JSON.stringify(redact(failure)) ?? String(failure);
  } catch {
    return 'unreadable failure';
  }
}

/**
 * With a one-line title the large block takes 48 + 20 = 68 points and the compact one 20 + 5 = 25,
 * which frees 43 points for the fields while the keyboard is up.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25 },
  titleBlock: { height: 48, marginBottom: 20 },
  titleBlockCompact: { marginBottom: 5 },
  title: { ...globalStyles.fontBold, textAlign: 'center' },
  titleBig: { fontSize: 40, lineHeight: 48 },
  titleCompact: { fontSize: 20, lineHeight: 20 },
});

/**
 * The null first argument means that store changes do not redraw the form; connect only binds
 * getUserInfo to dispatch.
 */
export const Login = connect(null, { getUserInfo })(LoginScreen);

export default Login;
