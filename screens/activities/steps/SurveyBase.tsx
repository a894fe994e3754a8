/*
 * Draws the controls for a survey's first question, keeps the answers in state and sends them
 * through the submit flow of BaseStep. The answer's type selects text fields, drawn by the
 * subclass, or checkboxes. An edit updates this.valid first and calls setState afterwards, because
 * render reads that flag to enable Submit and a plain field causes no redraw by itself. The
 * functions at the end serve text fields that show a count of the characters left.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { logger } from '@core/logger';
import type { StepCompletionFields } from '@core/server/types';
import {
  buildSurveyResults,
  choiceTypeOf,
  itemsOf,
  toggleChoice,
  type AnswerRecord,
  type QuestionRecord,
  type SelectTypeRecord,
  type SurveyKind,
  type TextTypeRecord,
} from '@core/steps/surveyAnswers';
import { CHARACTERS_LEFT_LABEL, LIMIT_REACHED_ALERT, fieldLimit, judgeText } from '@core/steps/textRules';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { CheckBox } from '@ui/components/forms/CheckBox';
import { colors } from '@ui/theme/colors';
import { mainStyles } from '@ui/theme/styles/mainStyles';

import { BaseStep, type BaseStepState } from './BaseStep';
import { StepButton } from './StepButton';
import type { StepScreenProps } from './types';

/** The survey screens' sheets. */
export type SurveySheet = 'surveyStepStyles' | 'surveyQuestionStepStyles';

export interface SurveyState extends BaseStepState {
  /** Typed answers by text-field id. */
  data?: Record<string, string>;
  /** Which option is checked, by option id. */
  checkboxState: boolean[];
  /**
   * Ids of the checked options, as sent on submit; undefined until a checkbox is first pressed.
   */
  selected?: number[];
  /**
   * Drives the Submit spinner and blocks the button while true; onSubmitFailed clears it.
   */
  loading: boolean;
  /** Counter colour by text-field id. */
  color: Record<string, string>;
  /** The notice "At least 5 words" is hidden. */
  hideAlert: boolean;
}

/**
 * What the two survey screens share: the first question's controls, the answers, and the
 * Submit button. SurveyStep compares a choice with the correct answers; SurveyQuestionStep
 * takes any.
 */
export abstract class SurveyBase extends BaseStep<StepScreenProps, SurveyState> {
  /**
   * Set by the subclass, so not yet available while this class's constructor runs. The kind
   * decides which answer type counts as a choice and how the results are built.
   */
  protected abstract readonly kind: SurveyKind;
  protected abstract readonly sheet: SurveySheet;

  constructor(props: StepScreenProps) {
    super(props);
    this.state = { submitting: false, checkboxState: [], loading: false, color: {}, hideAlert: false };
  }

  protected get questions(): QuestionRecord[] {
    return itemsOf<QuestionRecord>(this.step.tool?.questions);
  }

  /**
   * Null for a survey without questions. The type is then undefined, so renderControls logs it and
   * draws nothing.
   */
  protected get firstAnswer(): AnswerRecord | null {
    return this.questions[0]?.answer ?? null;
  }

  protected get textFields(): TextTypeRecord[] {
    return itemsOf<TextTypeRecord>(this.firstAnswer?.textTypes);
  }

  protected get options(): SelectTypeRecord[] {
    return itemsOf<SelectTypeRecord>(this.firstAnswer?.selectTypes);
  }

  /** Whether the typed answers make the step complete. */
  protected abstract textsValid(data: Record<string, string>): boolean;

  protected onChangeField(field: TextTypeRecord, text: string): void {
    // The new answers are checked from this local copy, since this.state.data still holds the old
    // text until React applies the update. Ids become strings so that the key matches the lookup
    // made when the field is drawn.
    const data = { ...this.state.data, [String(field.id)]: text };
    this.valid = this.textsValid(data);
    this.setState({ data });
  }

  onChecked = (optionId: number, checked: boolean): void => {
    const { checkboxState, selected } = toggleChoice(this.state.checkboxState, optionId, checked);
    // Unchecking the last option empties the selection and disables Submit again: pressing option
    // 5 gives [5], and pressing it once more gives [].
    this.valid = selected.length > 0;
    this.setState({ checkboxState, selected, hideAlert: true });
  };

  override submitParams(): StepCompletionFields {
    // Passes the whole list of questions although just the first has controls, so later questions
    // also appear in the results, without typed text.
    return { survey_results: buildSurveyResults(this.questions, this.kind, this.state.data, this.state.selected) };
  }

  /**
   * Ends the spinner but keeps the answers and this.valid, so the user can send the same answer
   * again.
   */
  protected override onSubmitFailed(): void {
    this.setState({ loading: false });
  }

  protected abstract renderTextField(field: TextTypeRecord, index: number): React.ReactNode;

  /**
   * Hook for a subclass that wants a notice between the controls and Submit; by default there is
   * none.
   */
  protected renderNotice(): React.ReactNode {
    return null;
  }

  private renderControls(): React.ReactNode {
    const type = this.firstAnswer?.type;
    if (type === 'long_answer_type') return this.textFields.map((field, index) => this.renderTextField(field, index));
    if (type === choiceTypeOf(this.kind)) {
      return this.options.map((option) => (
        <CheckBox
          key={String(option.id)}
          checked={!!this.state.checkboxState[Number(option.id)]}
          onChange={(checked) => this.onChecked(Number(option.id), checked)}
          style={mainStyles[this.sheet].option}
        >
          {option.text ?? ''}
        </CheckBox>
      ));
    }
    // Reached when the type is missing or belongs to the other survey kind. With no control to set
    // this.valid, Submit stays disabled. This runs during render, so the message repeats on every
    // redraw.
    logger.always('answer.type not found:', type);
    return null;
  }

  override render(): React.ReactNode {
    const styles = mainStyles[this.sheet];
    return (
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={styles.container}>
        {this.renderStepHeader(this.sheet, true)}
        <View style={styles.content}>{this.renderControls()}</View>
        {this.renderNotice()}
        <StepButton
          label={strings('general.submit')}
          onPress={() => void this.onSubmit()}
          disabled={!this.valid}
          busy={this.state.loading}
          style={styles.bottomButton}
        />
      </KeyboardAwareScrollView>
    );
  }
}

/** A SurveyStep text field: the 140-character rule with its counter. */
export function CountedField({
  limit,
  value,
  color,
  autoFocus,
  onChangeText,
}: {
  /**
   * Serves both as the input's maxLength and as the start of the countdown: a limit of 2000 with
   * 140 characters typed shows 1860.
   */
  limit: number;
  value: string;
  color: string;
  /** Opens the keyboard on this field when the screen shows: the first field only. */
  autoFocus: boolean;
  onChangeText: (text: string) => void;
}) {
  const styles = mainStyles.surveyStepStyles;
  return (
    <View>
      <Text style={[styles.counter, { color }]}>
        {CHARACTERS_LEFT_LABEL}
        {limit - value.length}
      </Text>
      <TextInput
        style={styles.answerField}
        multiline
        numberOfLines={4}
        placeholder={strings('general.type_answer')}
        placeholderTextColor={colors.grey}
        returnKeyType="next"
        maxLength={limit}
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** One edit of a counted field: null when refused, else its counter colour; 140 characters shows the alert. */
export function editCountedField(text: string, limitOf: number | null | undefined): { color: string } | null {
  // The colour depends on what is left of the field's own limit: 81 characters out of 100 leave 19
  // and turn the counter red. The alert at 140 characters is separate from that limit.
  const edit = judgeText(text, fieldLimit(limitOf));
  if (edit.refused) return null;
  if (edit.atLimit) Alert.alert(LIMIT_REACHED_ALERT);
  return { color: edit.low ? colors.red : colors.black };
}
