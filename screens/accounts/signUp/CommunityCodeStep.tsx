/*
 * Renders a title, a short instruction and one text field for the code. The component keeps no
 * state: the text comes from the parent's `values`, and each edit goes back through `handleChange`
 * under the `community_code` key. Checking the code happens outside this step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FieldRow } from '@ui/components/forms/FieldRow';
import { TextField } from '@ui/components/forms/TextField';
import { communityCodeStyles } from '@ui/theme';

import { stepStyles } from './stepStyles';
import type { StepProps } from './stepProps';

/** Step 5: the community code, checked by the server before the consent screens. */
export class CommunityCodeStep extends React.Component<StepProps> {
  override render() {
    // The code may be absent from `values` until something is typed. The empty-string fallback
    // gives the field a defined value from the first render, so it stays controlled by the parent.
    const { values, handleChange } = this.props;
    return (
      <View style={[communityCodeStyles.container, stepStyles.container]}>
        <Text accessibilityRole="header" aria-level={1} style={[communityCodeStyles.title, stepStyles.title]}>
          Community Code
        </Text>
        <View style={styles.textBox}>
          <Text style={[communityCodeStyles.text, stepStyles.text]} adjustsFontSizeToFit numberOfLines={3}>
            Enter the Community Code that you received here
          </Text>
        </View>
        <Text style={[communityCodeStyles.label, stepStyles.caption]}>Code</Text>
        <FieldRow>
          <TextField
            label="Code"
            value={values.community_code ?? ''}
            onChangeText={(text: string) => handleChange(text, 'community_code')}
            autoFocus
            returnKeyType="next"
            testID="communityCodeText"
          />
        </FieldRow>
      </View>
    );
  }
}

/**
 * The box has a fixed height, so the label and field below do not move with the length of the
 * instruction; the text may shrink to fit its three lines.
 */
const styles = StyleSheet.create({
  textBox: { height: 52, justifyContent: 'center' },
});
