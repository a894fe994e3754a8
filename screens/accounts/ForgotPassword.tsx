import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '@core/data/API';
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
}

/** Asks for a reset link. Whether the address is known is never shown. */
export class ForgotPassword extends React.Component<Props, State> {
  override state: State = { email: '' };

  onChangeEmail = (text: string): void => {
    this.setState({ email: resetEmailOrFalse(text) });
  };

  onSubmit = (): void => {
    const { email } = this.state;
    if (!email) return;
    // Not awaited: CheckEmail shows whatever the outcome.
    API.requestPasswordEmail(email).catch(() => undefined);
    openRoute(this.props.navigation, 'CheckEmail');
  };

  onCancel = (): void => {
    openRoute(this.props.navigation, 'Login');
  };

  override render(): React.ReactNode {
    const { email } = this.state;
    return (
      <LoginBackground
        scrollable
        onBack={this.onCancel}
        buttonText={strings('forgot_password.send_email')}
        buttonAction={this.onSubmit}
        disabled={!email}
      >
        <View style={styles.content}>
          <Text style={styles.title}>{strings('forgot_password.forgot')}</Text>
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
