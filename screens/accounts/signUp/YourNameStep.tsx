/*
 * Shows the first and last name as two controlled fields in one row. Their text lives in the
 * parent's `values`, and edits go up through `handleChange` under the keys 'first' and 'last'. The
 * component itself holds just a ref, which lets the keyboard's submit key move from the first
 * field to the second.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@core/strings';
import { FieldRow } from '@ui/components/forms/FieldRow';
import { TextField } from '@ui/components/forms/TextField';
import { yourNameStyles } from '@ui/theme';

import { stepStyles } from './stepStyles';
import type { StepProps } from './stepProps';

/** Step 3: first and last name, used for reward redemptions only. */
export class YourNameStep extends React.Component<StepProps> {
  /**
   * Null until the last-name field is mounted, hence the optional call where the focus moves. As
   * an instance field it stays the same ref across the renders that typing causes.
   */
  private lastName = React.createRef<TextField>();

  /**
   * No rule here makes a name compulsory: `checkStep` passes step 3 unconditionally, and
   * `isStepFilled` goes by the field edited last.
   */
  override render() {
    const { values, handleChange } = this.props;
    return (
      <View style={[yourNameStyles.container, stepStyles.container]}>
        <Text accessibilityRole="header" aria-level={1} style={[yourNameStyles.title, stepStyles.title]}>
          {strings('signup.set_name')}
        </Text>
        <Text style={[yourNameStyles.text, stepStyles.text]}>
          Your name will not be displayed in the app and will only be used for reward redemptions.
        </Text>
        <FieldRow style={styles.row}>
          <View>
            <Text style={[yourNameStyles.label, stepStyles.caption]}>{strings('signup.first_name')}</Text>
            <TextField
              label={strings('signup.first_name')}
              value={values.first}
              onChangeText={(text: string) => handleChange(text, 'first')}
              autoCapitalize="none"
              autoFocus
              returnKeyType="next"
              onSubmitEditing={() => this.lastName.current?.focus()}
              style={styles.field}
              testID="firstNameText"
            />
          </View>
          <View>
            <Text style={[yourNameStyles.label, stepStyles.caption]}>{strings('signup.last_name')}</Text>
            <TextField
              ref={this.lastName}
              label={strings('signup.last_name')}
              value={values.last}
              onChangeText={(text: string) => handleChange(text, 'last')}
              autoCapitalize="none"
              returnKeyType="next"
              style={styles.field}
              testID="lastNameText"
            />
          </View>
        </FieldRow>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  field: { width: 160 },
});
