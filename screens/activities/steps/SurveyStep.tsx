import React from 'react';

import { correctAnswerText, correctIds, type SurveyKind, type TextTypeRecord } from '@core/steps/surveyAnswers';
import { fieldLimit, hasEnoughWords } from '@core/steps/textRules';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { colors } from '@ui/theme/colors';

import { WordsNotice } from './DescriptionBlock';
import { CountedField, SurveyBase, editCountedField } from './SurveyBase';

/** A "survey" step: a free-text answer of at least five words, or one choice checked against the correct answers. */
export class SurveyStep extends SurveyBase {
  protected readonly kind: SurveyKind = 'survey';
  protected readonly sheet = 'surveyStepStyles' as const;

  protected textsValid(data: Record<string, string>): boolean {
    // Each field asks for five words, as the notice says.
    const fields = this.textFields;
    return fields.length > 0 && fields.every((field) => hasEnoughWords(data[String(field.id)]));
  }

  protected override onChangeField(field: TextTypeRecord, text: string): void {
    const edit = editCountedField(text, field.character_limit);
    if (!edit) return;
    super.onChangeField(field, text);
    this.setState((state) => ({ color: { ...state.color, [String(field.id)]: edit.color }, hideAlert: this.valid }));
  }

  override async onSubmit(): Promise<void> {
    if (!this.valid) return;
    this.setState({ loading: true });
    const answer = this.firstAnswer;
    if (answer?.type !== 'select_option_type') return super.onSubmit();
    const ids = correctIds(answer.answer);
    const chosen = this.state.selected?.[0];
    if (chosen !== undefined && ids.includes(chosen)) return super.onSubmit();

    this.setState({ loading: false });
    if (this.step.show_answer) {
      const message = `${strings('step.incorrect_answer_show')} ${correctAnswerText(this.options, ids)}`;
      Alert.alert(strings('step.incorrect_answer'), message, [
        {
          text: strings('general.ok'),
          onPress: () => {
            // The step is completed with the wrong choice once the right one has been shown.
            this.setState({ loading: true });
            void super.onSubmit();
          },
        },
      ]);
    } else {
      Alert.alert(strings('step.incorrect_answer'), strings('step.wrong_answer'), [{ text: strings('general.ok') }]);
    }
  }

  protected renderTextField(field: TextTypeRecord, index: number): React.ReactNode {
    const id = String(field.id);
    return (
      <CountedField
        key={id}
        autoFocus={index === 0}
        limit={fieldLimit(field.character_limit)}
        value={this.state.data?.[id] ?? ''}
        color={this.state.color[id] ?? colors.grey}
        onChangeText={(text) => this.onChangeField(field, text)}
      />
    );
  }

  protected override renderNotice(): React.ReactNode {
    // The five-word rule is for text answers: a choice question never asks for words.
    const choice = this.firstAnswer?.type === 'select_option_type';
    return <WordsNotice sheet={this.sheet} hidden={this.state.hideAlert || choice} />;
  }
}

export default SurveyStep;
