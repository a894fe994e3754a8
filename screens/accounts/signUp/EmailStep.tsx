/*
 * Shows one controlled text field and keeps no state of its own. The text displayed is
 * `values.email`, and each edit goes up through `handleChange` with the key 'email', so the parent
 * has to store it and render again for the typing to stay visible.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { strings } from '@core/strings';
import { FieldRow } from '@ui/components/forms/FieldRow';
import { TextField } from '@ui/components/forms/TextField';
import { emailStyles } from '@ui/theme';

import { stepStyles } from './stepStyles';
import type { StepProps } from './stepProps';

/** Step 1: the e-mail address that becomes the user name. */
export class EmailStep extends React.Component<StepProps> {
  override render() {
    // Nothing is validated while typing: a malformed address can stand in the field until
    // `checkStep` looks at it for step 1.
    const { values, handleChange } = this.props;
    return (
      <View style={[emailStyles.container, stepStyles.container]}>
        <Text accessibilityRole="header" aria-level={1} style={[emailStyles.title, stepStyles.title]}>
          {strings('signup.start')}
        </Text>
        <Text style={[emailStyles.text, stepStyles.text]}>{strings('signup.email_info')}</Text>
        <Text style={[emailStyles.label, stepStyles.caption]}>{strings('general.email')}</Text>
        <FieldRow>
          <TextField
            label={strings('general.email')}
            value={values.email}
            onChangeText={(text: string) => handleChange(text, 'email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoFocus
            returnKeyType="next"
            testID="emailSignUp"
          />
        </FieldRow>
      </View>
    );
  }
}
