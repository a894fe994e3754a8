/*
 * Fills in SurveyBase for surveys where any answer will do. It supplies the kind and sheet, plain
 * text fields without a counter, and a validity rule that asks just for non-empty text. Submitting
 * turns the spinner on and passes straight to the inherited flow.
 */
import React from 'react';
import { TextInput } from 'react-native';

import type { SurveyKind, TextTypeRecord } from '@core/steps/surveyAnswers';
import { fieldLimit } from '@core/steps/textRules';
import { colors } from '@ui/theme/colors';
import { surveyQuestionStepStyles } from '@ui/theme/styles/mainStyles';

import { SurveyBase } from './SurveyBase';

/** A "survey_question" step: a free-text answer or one choice, with no right or wrong. */
export class SurveyQuestionStep extends SurveyBase {
  protected readonly kind: SurveyKind = 'survey_question';
  protected readonly sheet = 'surveyQuestionStepStyles' as const;

  protected textsValid(data: Record<string, string>): boolean {
    const fields = this.textFields;
    // The length check is needed because every() is true for an empty list, which would make a
    // question without fields valid.
    return fields.length > 0 && fields.every((field) => !!data[String(field.id)]);
  }

  override async onSubmit(): Promise<void> {
    // Must come before the spinner starts, since an invalid answer would otherwise set loading
    // without a submission to end it.
    if (!this.valid) return;
    this.setState({ loading: true });
    return super.onSubmit();
  }

  protected renderTextField(field: TextTypeRecord): React.ReactNode {
    const id = String(field.id);
    return (
      <TextInput
        key={id}
        style={surveyQuestionStepStyles.answerField}
        multiline
        numberOfLines={4}
        placeholder={field.hint ?? ''}
        placeholderTextColor={colors.grey}
        returnKeyType="next"
        maxLength={fieldLimit(field.character_limit)}
        value={this.state.data?.[id] ?? ''}
        onChangeText={(text) => this.onChangeField(field, text)}
      />
    );
  }
}

export default SurveyQuestionStep;
