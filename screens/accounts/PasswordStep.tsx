/*
 * Renders the password entry of the sign-up wizard as a controlled field whose text lives in one
 * of two places. With a handleChange prop the parent owns the text: it comes in through values,
 * and each edit goes back out under the 'password' key. Without that prop the component keeps the
 * text in its own state. Whether the text is masked is local state in both cases.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { strings } from '@core/strings';
import { FieldRow } from '@ui/components/forms/FieldRow';
import { TextField } from '@ui/components/forms/TextField';
import { passwordStyles } from '@ui/theme';

import type { WizardValues } from './signUp/signUpChecks';
import { stepStyles } from './signUp/stepStyles';

interface Props {
  values?: Partial<WizardValues>;
  handleChange?: (value: string, field: keyof WizardValues) => void;
}

interface State {
  hidePassword: boolean;
  /** Only used when the step stands alone as a route, without a wizard to hold the text. */
  ownPassword: string;
}

/** Step 2 of the wizard: the password, masked until the eye is pressed. */
export class PasswordStep extends React.Component<Props, State> {
  override state: State = { hidePassword: true, ownPassword: '' };

  private onChange = (text: string) => {
    if (this.props.handleChange) this.props.handleChange(text, 'password');
    else this.setState({ ownPassword: text });
  };

  override render() {
    // The source is picked by the same test that onChange uses, so reading and writing agree:
    // values passed without handleChange are not shown. A missing password becomes an empty
    // string, which keeps the field controlled.
    const value = this.props.handleChange ? (this.props.values?.password ?? '') : this.state.ownPassword;
    return (
      <View style={[passwordStyles.container, stepStyles.container]}>
        <Text accessibilityRole="header" aria-level={1} style={[passwordStyles.title, stepStyles.title]}>
          {strings('signup.set_password')}
        </Text>
        <Text style={[passwordStyles.text, stepStyles.text]}>{strings('signup.password_info')}</Text>
        <Text style={[passwordStyles.label, stepStyles.caption]}>{strings('general.password')}</Text>
        <FieldRow>
          <TextField
            label={strings('general.password')}
            value={value}
            onChangeText={this.onChange}
            password
            secureTextEntry={this.state.hidePassword}
            onShowPassword={() => this.setState((state) => ({ hidePassword: !state.hidePassword }))}
            autoCapitalize="none"
            autoFocus
            returnKeyType="done"
            testID="passwordTxt"
          />
        </FieldRow>
      </View>
    );
  }
}

export default PasswordStep;
