import React from 'react';
import { Text, TextInput, View } from 'react-native';

import {
  CHARACTERS_LEFT_LABEL,
  LIMIT_REACHED_ALERT,
  TEXT_BOX_MAX_LENGTH,
  TEXT_MAX_LENGTH,
  WORDS_NOTICE,
  judgeText,
} from '@core/steps/textRules';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { colors } from '@ui/theme/colors';
import { mainStyles, type StepSheetName } from '@ui/theme/styles/mainStyles';

/** What an accepted description edit sets on the screen. */
export interface DescriptionState {
  textValue: string;
  color: string;
  validButton: boolean;
  hideAlert: boolean;
}

/**
 * One edit of a description: null when it is refused (over 140 characters), otherwise the
 * new state. Reaching exactly 140 characters shows the alert.
 */
export function editDescription(text: string): DescriptionState | null {
  const edit = judgeText(text, TEXT_MAX_LENGTH);
  if (edit.refused) return null;
  if (edit.atLimit) Alert.alert(LIMIT_REACHED_ALERT);
  return {
    textValue: text,
    color: edit.low ? colors.red : colors.black,
    validButton: edit.enoughWords,
    hideAlert: edit.enoughWords,
  };
}

/** The step screens that take a description, by their sheets. */
export type DescriptionSheet = 'photoStepStyles' | 'uploadVideoSubmitStyles';

export interface DescriptionBlockProps {
  sheet: DescriptionSheet;
  value: string;
  color: string;
  onChangeText: (text: string) => void;
}

/** The characters-left counter over the description field. */
export function DescriptionBlock({ sheet, value, color, onChangeText }: DescriptionBlockProps) {
  const styles = mainStyles[sheet];
  return (
    <View>
      <Text style={[styles.counter, { color }]}>
        {CHARACTERS_LEFT_LABEL}
        {TEXT_MAX_LENGTH - value.length}
      </Text>
      <TextInput
        style={styles.descriptionField}
        multiline
        numberOfLines={4}
        placeholder={strings('general.type_description')}
        placeholderTextColor={colors.grey}
        maxLength={TEXT_BOX_MAX_LENGTH}
        returnKeyType="next"
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** "At least 5 words": red while it applies, white (unseen on the white screen) once met. */
export function WordsNotice({ sheet, hidden }: { sheet: StepSheetName; hidden: boolean }) {
  return (
    <Text
      style={[mainStyles[sheet].notice, { color: hidden ? colors.white : colors.red }]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {WORDS_NOTICE}
    </Text>
  );
}
