/*
 * Renders the birthday as three numeric fields whose text lives in the parent's `values`, while
 * this component keeps only which hints are visible. Each edit goes through one handler, which
 * recomputes the hint for the edited field and then passes the text up. The parent's new values
 * come back as props and refill the fields.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@core/strings';
import { FieldRow } from '@ui/components/forms/FieldRow';
import { TextField } from '@ui/components/forms/TextField';
import { birthdayStyles } from '@ui/theme';

import { birthdayHints } from './signUpChecks';
import { stepStyles } from './stepStyles';
import type { StepProps } from './stepProps';

/**
 * Taken from the return type of `birthdayHints`, so the state's shape follows the check.
 */
type Hints = ReturnType<typeof birthdayHints>;

/**
 * Step 4: month, day and year. The hints only inform and start hidden each time the step is
 * shown; Next runs the real date check.
 */
export class BirthdayStep extends React.Component<StepProps, Hints> {
  override state: Hints = { month: false, day: false, year: false };
  /**
   * The refs let the keyboard's next key move from month to day and from day to year. The month
   * field takes focus by itself when the step appears.
   */
  private dayField = React.createRef<TextField>();
  private yearField = React.createRef<TextField>();

  /**
   * The props still hold the old text at this point, so the new text is laid over them before the
   * check. When month goes from '1' to '13', `values.month` is still '1' but `next.month` is '13'.
   */
  private onChange(text: string, field: 'month' | 'day' | 'year') {
    const { values, handleChange } = this.props;
    const next = { month: values.month, day: values.day, year: values.year, [field]: text };
    // Only the edited field's hint is stored, although the check sees all three values; the other
    // two hints stay as they were until their own fields change. The cast is needed because
    // TypeScript widens a computed key of a union type to a plain string key.
    this.setState({ [field]: birthdayHints(next.month, next.day, next.year)[field] } as Pick<Hints, typeof field>);
    handleChange(text, field);
  }

  /**
   * The text is rendered in both cases and only the style differs. While the hint is shown,
   * `!shown && ...` gives false, which React Native ignores in a style list.
   */
  private hint(shown: boolean, text: string) {
    return <Text style={[stepStyles.hint, !shown && stepStyles.hintHidden]}>{text}</Text>;
  }

  override render() {
    const { values } = this.props;
    // Each length limit matches its placeholder, two characters for month and day and four for
    // year, so longer input is cut off before it reaches `onChange`.
    return (
      <View style={[birthdayStyles.container, stepStyles.container]}>
        <Text accessibilityRole="header" aria-level={1} style={[birthdayStyles.title, stepStyles.title]}>
          {strings('signup.set_birthday')}
        </Text>
        <FieldRow style={styles.row}>
          <View>
            <Text style={[birthdayStyles.label, stepStyles.caption]}>{strings('signup.month')}</Text>
            <TextField
              placeholder="MM"
              value={values.month}
              onChangeText={(text: string) => this.onChange(text, 'month')}
              keyboardType="numeric"
              autoCapitalize="none"
              maxLength={2}
              autoFocus
              returnKeyType="next"
              onSubmitEditing={() => this.dayField.current?.focus()}
              style={styles.short}
              testID="monthText"
            />
            {this.hint(this.state.month, 'Invalid Month')}
          </View>
          <View>
            <Text style={[birthdayStyles.label, stepStyles.caption]}>{strings('signup.day')}</Text>
            <TextField
              ref={this.dayField}
              placeholder="DD"
              value={values.day}
              onChangeText={(text: string) => this.onChange(text, 'day')}
              keyboardType="numeric"
              autoCapitalize="none"
              maxLength={2}
              returnKeyType="next"
              onSubmitEditing={() => this.yearField.current?.focus()}
              style={styles.short}
              testID="dayText"
            />
            {this.hint(this.state.day, 'Invalid Day')}
          </View>
          <View>
            <Text style={[birthdayStyles.label, stepStyles.caption]}>{strings('signup.year')}</Text>
            <TextField
              ref={this.yearField}
              placeholder="YYYY"
              value={values.year}
              onChangeText={(text: string) => this.onChange(text, 'year')}
              keyboardType="numeric"
              autoCapitalize="none"
              maxLength={4}
              style={styles.year}
              testID="yearText"
            />
            {this.hint(this.state.year, 'Insert a valid year')}
          </View>
        </FieldRow>
      </View>
    );
  }
}

/**
 * Month and day share one width; the year field is wider, as it takes up to four characters.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  short: { width: 80 },
  year: { width: 119 },
});
