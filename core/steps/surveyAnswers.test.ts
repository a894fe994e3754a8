/*
 * Covers the survey helpers: building the results from questions, typed text and checked options,
 * reading the correct ids and their texts, and switching check boxes.
 */
import { buildSurveyResults, correctAnswerText, correctIds, toggleChoice, type QuestionRecord } from './surveyAnswers';

const textQuestion = (id: number, fieldIds: number[]): QuestionRecord => ({
  id,
  answer: { type: 'long_answer_type', textTypes: fieldIds.map((f) => ({ id: f })) },
});
/**
 * The type is a parameter because the builder sends a choice only if its type fits the survey
 * kind.
 */
const choiceQuestion = (id: number, type: string): QuestionRecord => ({
  id,
  answer: { type, selectTypes: [{ id: 3 }, { id: 5 }, { id: 7 }] },
});

describe('survey answers', () => {
  it('sends every question; text fields without text carry no answer_data', () => {
    // Only field 30 has text; 31 and 32 still get entries, with the id alone.
    const results = buildSurveyResults(
      [textQuestion(20, [30]), textQuestion(21, [31, 32])],
      'survey',
      { '30': 'hi' },
      undefined,
    );
    expect(results).toEqual([
      { question_id: '20', answer: [{ answer_id: '30', answer_data: 'hi' }] },
      { question_id: '21', answer: [{ answer_id: '31' }, { answer_id: '32' }] },
    ]);
  });

  // 'survey' accepts 'select_option_type' and 'survey_question' accepts the type of its own name.
  // A mismatch or an empty selection still yields the question, with an empty answer list.
  it.each([
    ['survey', 'select_option_type', [7], [{ answer_id: 7 }]],
    ['survey', 'survey_question', [7], []],
    ['survey_question', 'survey_question', [5, 7], [{ answer_id: 5 }, { answer_id: 7 }]],
    ['survey_question', 'select_option_type', [7], []],
    ['survey', 'select_option_type', [], []],
  ] as const)('%s with a %s question and %j checked', (kind, type, selected, answer) => {
    // The spread copies the readonly tuple that 'as const' makes into the mutable array the
    // parameter needs.
    expect(buildSurveyResults([choiceQuestion(2, type)], kind, undefined, [...selected])).toEqual([
      { question_id: '2', answer },
    ]);
  });

  it('reads the correct ids and writes their texts together, in the order of the ids', () => {
    expect(correctIds('7,3')).toEqual([7, 3]);
    expect(correctIds(null)).toEqual([]);
    const options = [
      { id: 3, text: 'three' },
      { id: 7, text: 'seven' },
    ];
    // Id 9 matches no option and adds an empty text; 7 comes before 3 because the ids set the
    // order.
    expect(correctAnswerText(options, [7, 3, 9])).toBe('seventhree');
  });

  it('keeps at most one option checked; unchecking the checked one leaves none', () => {
    // Option ids are used as array indexes, so checking 3 on an empty array leaves holes at 0 to
    // 2, which the helper's forEach skips.
    let state = toggleChoice([], 3, true);
    expect(state.selected).toEqual([3]);
    // The returned checkboxState is passed back in, so this step shows 3 being cleared as 7 is
    // checked.
    state = toggleChoice(state.checkboxState, 7, true);
    expect(state.selected).toEqual([7]);
    state = toggleChoice(state.checkboxState, 7, false);
    expect(state.selected).toEqual([]);
  });
});
