/*
 * Draws the page a guest gets where a profile would be, with controls to register or sign in and
 * rows for app information. Each press goes through a handler that names a route and passes it to
 * the `open` method inherited from the navigator base class. The account controls aim at a screen
 * nested in the sign-in stack, while the about and help rows carry a flag marking the visitor as a
 * guest.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '@core/data/API';
import { strings } from '@core/strings';
import { Button } from '@ui/components/forms/Button';
import { Section } from '@ui/components/settings/Section';
import { SectionButtonRow } from '@ui/components/settings/SectionButtonRow';
import { SectionHeader } from '@ui/components/settings/SectionHeader';
import { QVNavigator, type QVNavigatorProps, type QVNavigatorState } from '@ui/navigation/QVNavigator';
import { colors, globalStyles, images, StatusBarMain } from '@ui/theme';

interface State extends QVNavigatorState {
  user: Record<string, unknown> | null;
}

/** What a signed-in guest sees in place of a profile: the way to register or sign in. */
export class GuestProfileView extends QVNavigator<QVNavigatorProps, State> {
  constructor(props: QVNavigatorProps) {
    super(props);
    // Spreads in whatever state the base constructor set, which a fresh object alone would lose.
    // The user is read once here, so a later change does not reach this view by itself.
    this.state = { ...this.state, user: API.user() as Record<string, unknown> | null };
  }

  /**
   * Replaces the base class's handler so that the about page is opened with the guest flag.
   */
  override onAbout(): void {
    this.open('About', { isGuest: true });
  }

  override onHelp(): void {
    this.open('Help', { isGuest: true });
  }

  onBack = (): void => {
    this.open('App');
  };

  onSignUp = (): void => {
    this.open('SignUp');
  };

  onLogin = (): void => {
    // The flag makes Back on the login screen lead to App instead of Welcome.
    this.open('Login', { isGuest: true });
  };

  onCreateAccount = (): void => {
    // Auth is the sign-in stack, so the parameter names the screen to show inside it.
    this.open('Auth', { screen: 'SignUp' });
  };

  onAuthLogin = (): void => {
    this.open('Auth', { screen: 'Login' });
  };

  /**
   * The about and help handlers are prototype methods and are wrapped in arrows to keep `this`;
   * the arrow properties can be passed as they are.
   */
  override render(): React.ReactNode {
    return (
      <ScrollView style={styles.page}>
        <StatusBarMain />
        <View style={styles.band} />
        <View style={styles.content}>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            Register/Login
          </Text>
          <Text style={styles.text}>
            You are not currently logged in. If you have already registered an account, login by clicking the button
            below. If you have not yet registered, click the register button below. When you register and login, you
            will be able to use all the features of the app, and you will be able to redeem the points that you have
            earned for rewards.
          </Text>
          <Button onPress={this.onCreateAccount} style={styles.button}>
            Create an account
          </Button>
          <Text style={styles.already}>
            Already have an account?{' '}
            <Text style={styles.login} onPress={this.onAuthLogin} accessibilityRole="link">
              Login
            </Text>
          </Text>
        </View>
        <Section />
        <SectionHeader>{strings('user.app_info')}</SectionHeader>
        <Section>
          <SectionButtonRow
            icon={images.settings.icon_info}
            onPress={() => this.onAbout()}
            bottomBorder
            property="aboutBtn"
          >
            {strings('general.about')}
          </SectionButtonRow>
          <SectionButtonRow
            icon={images.settings.icon_help}
            onPress={() => this.onHelp()}
            bottomBorder
            property="aboutBtn"
          >
            {strings('user.get_help')}
          </SectionButtonRow>
        </Section>
      </ScrollView>
    );
  }
}

/**
 * The nested login link sets just its font, since text inside text inherits size and colour from
 * the surrounding style. The band spans the window's width as measured when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: 250, width: Dimensions.get('window').width, backgroundColor: colors.primary },
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  title: { ...globalStyles.fontBlack, fontSize: 28, color: colors.black },
  text: { ...globalStyles.fontRegular, fontSize: 14, color: colors.grey, marginTop: 10, marginBottom: 24 },
  button: { marginBottom: 16 },
  already: { ...globalStyles.fontRegular, fontSize: 14, textAlign: 'center', color: colors.black },
  login: { ...globalStyles.fontBlack },
});

export default GuestProfileView;
