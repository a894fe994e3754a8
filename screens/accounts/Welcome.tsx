import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { strings } from '@core/strings';
import { firstScreenShell } from '@platform/firstScreenShell';
import { Button } from '@ui/components/forms/Button';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { colors, globalStyles, welcomeStyles } from '@ui/theme';

import { isCompactHeight } from './login/loginRules';
import { openRoute, type ScreenNavigation } from './signUp/openRoute';

export type { ScreenNavigation };

interface Props {
  navigation: ScreenNavigation;
}

/** The first page of the sign-in stack: sign in, register, or continue as a guest. */
export class Welcome extends React.Component<Props> {
  override componentDidMount(): void {
    firstScreenShell.remove();
    // A token without a stored signed-in user (a guest who never got a local record, say) is stale.
    if (!API.loggedIn()) {
      Server.removeToken().catch((failure: unknown) => logger.always('Welcome#removeToken', failure));
    }
  }

  onSignIn = (): void => {
    openRoute(this.props.navigation, 'Login');
  };

  onSignUp = (): void => {
    openRoute(this.props.navigation, 'SignUp', { family: false, isSignUpGuest: false, accountType: 0 });
  };

  onGuest = (): void => {
    openRoute(this.props.navigation, 'CountryGuest');
  };

  onCancel = (): void => {
    openRoute(this.props.navigation, 'App');
  };

  onFamilyAccount = (): void => {
    openRoute(this.props.navigation, 'SignUp', { family: true });
  };

  override render(): React.ReactNode {
    // On a short screen the guest line, placed by the screen's height, would cover the Register button.
    const short = isCompactHeight(Dimensions.get('window').height);
    return (
      <LoginBackground scrollable nonPadding>
        <View style={welcomeStyles.container}>
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[welcomeStyles.title, styles.title, short && styles.titleShort]}
            testID="loginWelcomeText"
          >
            {strings('login.welcome')}
          </Text>
          <Text style={[welcomeStyles.text, styles.body]}>{strings('login.contact')}</Text>
          <Text style={styles.caption}>To login to an existing account, click here:</Text>
          <Button testID="loginButton" onPress={this.onSignIn}>
            {strings('general.login')}
          </Button>
          <Text style={styles.caption}>To register a new account, click here:</Text>
          <Button testID="signUpButton" onPress={this.onSignUp}>
            {strings('general.createAccount')}
          </Button>
          <Text style={[welcomeStyles.guestLine, styles.guestLine]}>
            You may also{' '}
            <Text style={welcomeStyles.guestLink} onPress={this.onGuest} accessibilityRole="link">
              continue as guest
            </Text>{' '}
            without logging in. Please note, not all features are available to guests and guests may not redeem rewards.
          </Text>
        </View>
      </LoginBackground>
    );
  }
}

// The sheet places the guest line at its share of the screen height; the content starts below the
// layout's 80-high header row, so the line moves up by that much to stand where the sheet means it
// and to stay inside the content area (the empty bottom area would take its presses otherwise).
const HEADER_ROW_HEIGHT = 80;
const sheetTop = StyleSheet.flatten(welcomeStyles.guestLine).top;

const styles = StyleSheet.create({
  guestLine: { top: (typeof sheetTop === 'number' ? sheetTop : 0) - HEADER_ROW_HEIGHT, zIndex: 1 },
  title: { ...globalStyles.fontBold, lineHeight: 48, textAlign: 'center', marginTop: 60 },
  titleShort: { marginTop: 20 },
  body: { fontSize: 14, lineHeight: 17, textAlign: 'left', marginTop: 20, marginBottom: 20 },
  caption: { ...globalStyles.fontRegular, fontSize: 14, color: colors.black, marginTop: 20, marginBottom: 10 },
});

export default Welcome;
