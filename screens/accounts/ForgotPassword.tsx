/*
 * Takes an e-mail address and requests a reset message for it. Each edit stores either an address
 * that passes the rule or false, and that value decides whether the button works. A submission
 * locks the field and shows a spinner, then either opens the notice screen or raises an alert and
 * unlocks the form. Two instance fields beside the state guard against overlapping requests and
 * against updates after the screen has gone.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { FieldRow } from '@ui/components/forms/FieldRow';
import { LoginBackground } from '@ui/components/forms/LoginBackground';
import { colors, globalStyles, palette } from '@ui/theme';

import { resetEmailOrFalse } from './login/loginRules';
import { openRoute, type ScreenNavigation } from './signUp/openRoute';

interface Props {
  navigation: ScreenNavigation;
}

interface State {
  /** The typed address while it passes the reset rule, otherwise false. */
  email: string | false;
  sending: boolean;
}

/**
 * Asks for a reset link. Whether the address is known is never shown (the server answers every
 * address alike); a request that fails on the way is, and the address stays for another try.
 */
export class ForgotPassword extends React.Component<Props, State> {
  override state: State = { email: '', sending: false };
  /**
   * Read after the awaited request, which can outlive the screen.
   */
  private mounted = false;
  /** Set at once, so a second press before the next drawing sends nothing. */
  private requesting = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  onChangeEmail = (text: string): void => {
    // The field is given no value to display, so text that fails the rule stays visible while the
    // state holds false.
    this.setState({ email: resetEmailOrFalse(text) });
  };

  onSubmit = async (): Promise<void> => {
    const { email } = this.state;
    // Covers the initial empty string as well as false, and a press that comes while a request is
    // running.
    if (!email || this.requesting) return;
    this.requesting = true;
    this.setState({ sending: true });
    try {
      await API.requestPasswordEmail(email);
    } catch (failure) {
      logger.always('ForgotPassword#onSubmit', failure);
      if (this.mounted) this.setState({ sending: false });
      // Raised even if the screen has gone, so a failed request does not pass unnoticed.
      alertFailure(failure);
      // Leaves before the success path; the finally block still runs and frees the next attempt.
      return;
    } finally {
      this.requesting = false;
    }
    // A user who left during the request must not be pulled to the notice screen by a late
    // success.
    if (!this.mounted) return;
    this.setState({ sending: false });
    openRoute(this.props.navigation, 'CheckEmail');
  };

  onCancel = (): void => {
    openRoute(this.props.navigation, 'Login');
  };

  override render(): React.ReactNode {
    const { email, sending } = this.state;
    return (
      <LoginBackground
        scrollable
        onBack={this.onCancel}
        buttonText={sending ? <ActivityIndicator color={colors.white} /> : strings('forgot_password.send_email')}
        buttonAction={this.onSubmit}
        disabled={!email}
      >
        <View style={styles.content}>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            {strings('forgot_password.forgot')}
          </Text>
          <Text style={styles.message}>{strings('forgot_password.message')}</Text>
          <FieldRow style={styles.row}>
            <TextInput
              style={styles.input}
              placeholder={strings('general.email_address')}
              accessibilityLabel={strings('general.email_address')}
              placeholderTextColor={palette.grey}
              autoFocus
              autoCapitalize="none"
              keyboardType="email-address"
              onChangeText={this.onChangeEmail}
              editable={!sending}
              testID="emailTxt"
            />
          </FieldRow>
        </View>
      </LoginBackground>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25 },
  title: { ...globalStyles.fontBlack, fontSize: 26, textAlign: 'center', color: colors.black },
  message: { ...globalStyles.fontMedium, fontSize: 14, textAlign: 'center', color: colors.black, marginTop: 12 },
  row: { marginTop: 25 },
  input: {
    ...globalStyles.fontRegular,
    flex: 1,
    height: 52,
    fontSize: 16,
    color: palette.grey,
    backgroundColor: palette.white,
    borderColor: palette.light_grey,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 16,
  },
});

export default ForgotPassword;
