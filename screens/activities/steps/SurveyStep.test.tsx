/*
 * Renders both survey screens with a mocked API and alert, and checks what is sent and what the
 * user sees. Steps come from two builders, one for choices and one for text; open() mounts a
 * screen, and the tests then press or type, submit, and let pending promises finish with settle().
 * Assertions read the recorded calls of completeStep and the alert, so those must be cleared
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Alert } from '@platform/alert';
import { colors } from '@ui/theme/colors';

import { SurveyQuestionStep } from './SurveyQuestionStep';
import { SurveyStep } from './SurveyStep';
import { stepProps } from './testSupport';
import type { StepRecord } from './types';

// Jest lifts these mocks above the imports, so the screens load the fakes. The 10 that
// completeStep resolves to is the value onComplete is later expected to receive.
jest.mock('@core/data/API', () => ({
  API: {
    completeStep: jest.fn(async () => 10),
    updatePoints: jest.fn(async () => ({})),
    getCompletedSteps: jest.fn(async () => undefined),
    getFeed: jest.fn(async () => undefined),
    updateUser: jest.fn(async () => ({})),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const alert = Alert.alert as jest.Mock;
const completeStep = API.completeStep as jest.Mock;

/**
 * Options 3 and 7 are correct and 5 is wrong. The default type is the choice type SurveyStep
 * knows; 'survey_question' is the one for SurveyQuestionStep.
 */
const choiceStep = (showAnswer: boolean, type = 'select_option_type'): StepRecord => ({
  id: 1005,
  title: 'Ocean size',
  show_answer: showAnswer,
  tool: {
    type: 'survey',
    questions: [
      {
        id: 2002,
        answer: {
          type,
          answer: '3,7',
          selectTypes: [
            { id: 3, text: 'three' },
            { id: 5, text: 'five' },
            { id: 7, text: 'seven' },
          ],
        },
      },
    ],
  },
});

/**
 * Makes one question per limit with ids counted up from the index: [140, 140] gives questions 2006
 * and 2007 with fields 3003 and 3004.
 */
const textStep = (limits: (number | null)[]): StepRecord => ({
  id: 1013,
  tool: {
    type: 'survey',
    questions: limits.map((limit, i) => ({
      id: 2006 + i,
      answer: { type: 'long_answer_type', textTypes: [{ id: 3003 + i, hint: 'Your words', character_limit: limit }] },
    })),
  },
});

/**
 * Returns the onComplete mock, so a test can check the value the step finished with.
 */
async function open(Screen: typeof SurveyStep | typeof SurveyQuestionStep, step: StepRecord) {
  const onComplete = jest.fn();
  await render(<Screen {...stepProps({ step, challenge: { id: 102 }, onComplete })} />);
  return onComplete;
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * An empty async act lets the promises started by a press resolve and applies their state updates
 * before the assertions.
 */
const settle = () => act(async () => undefined);
/**
 * Reads the third argument of the first completeStep call, so it throws if nothing has been sent
 * in the current test.
 */
const sentResults = () => completeStep.mock.calls[0][2].survey_results;

beforeAll(() => logger.setSink(() => undefined));
// Clears recorded calls but keeps the implementations given in the mock factories, so completeStep
// still resolves to 10 in each test.
beforeEach(() => jest.clearAllMocks());

describe('SurveyStep choices', () => {
  it('completes at once with a correct choice', async () => {
    const onComplete = await open(SurveyStep, choiceStep(true));
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('At least 5 words')).toBeNull();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'seven' }));
    await fireEvent.press(submit());
    await settle();
    // A choice is sent with its numeric option id, while a text answer carries its field id as a
    // string.
    expect(sentResults()).toEqual([{ question_id: '2002', answer: [{ answer_id: 7 }] }]);
    expect(onComplete).toHaveBeenCalledWith(10);
  });

  it('shows the correct answers after a wrong choice, and OK completes the step with it', async () => {
    await open(SurveyStep, choiceStep(true));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'five' }));
    await fireEvent.press(submit());
    const [title, message, buttons] = alert.mock.calls[0];
    // The texts of options 3 and 7 are joined without a separator, which gives "threeseven".
    expect([title, message]).toEqual(['Good Try.', 'The correct answer is threeseven']);
    expect(completeStep).not.toHaveBeenCalled();
    // The alert is a mock, so its OK button is pressed by calling the handler. Nothing has been
    // sent up to this point.
    await act(async () => buttons[0].onPress());
    expect(sentResults()).toEqual([{ question_id: '2002', answer: [{ answer_id: 5 }] }]);
  });

  it('without show_answer a wrong choice completes nothing and another can be tried', async () => {
    await open(SurveyStep, choiceStep(false));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'five' }));
    await fireEvent.press(submit());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Good Try.', 'Unfortunately your answer was not correct.\n\nPlease try again.']);
    await act(async () => buttons[0].onPress?.());
    expect(completeStep).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'three' }));
    // Checking another option replaces the earlier one, so the second attempt sends just option 3.
    expect(screen.getByRole('checkbox', { name: 'five' })).not.toBeChecked();
    await fireEvent.press(submit());
    await settle();
    expect(sentResults()[0].answer).toEqual([{ answer_id: 3 }]);
  });

  it('shows no controls for an answer type it does not know', async () => {
    // This type belongs to the other survey screen, so SurveyStep treats it as unknown.
    await open(SurveyStep, choiceStep(true, 'survey_question'));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(submit()).toBeDisabled();
  });
});

describe('SurveyStep text answers', () => {
  it('needs five words; the second question is sent without answer_data', async () => {
    await open(SurveyStep, textStep([140, 140]));
    // This query fails on more than one match, so it also shows that just the first of the two
    // questions gets a field.
    const input = screen.getByPlaceholderText('Type your answer here:');
    await fireEvent.changeText(input, 'one two three four');
    expect(submit()).toBeDisabled();
    expect(screen.getByText('At least 5 words')).toHaveStyle({ color: colors.red });
    await fireEvent.changeText(input, 'one two three four five');
    expect(submit()).toBeEnabled();
    expect(screen.queryByText('At least 5 words')).toBeNull();
    await fireEvent.press(submit());
    await settle();
    expect(sentResults()).toEqual([
      { question_id: '2006', answer: [{ answer_id: '3003', answer_data: 'one two three four five' }] },
      { question_id: '2007', answer: [{ answer_id: '3004' }] },
    ]);
  });

  it('counts down from the field limit, or from 2000 without one, and holds at most 140', async () => {
    await open(SurveyStep, textStep([100]));
    const input = screen.getByPlaceholderText('Type your answer here:');
    expect(input.props.maxLength).toBe(100);
    await fireEvent.changeText(input, 'a'.repeat(81));
    expect(screen.getByText('Characters Left: 19')).toHaveStyle({ color: colors.red });

    // The first screen is removed so that the queries below can't find its field.
    await screen.unmount();
    await open(SurveyStep, textStep([null]));
    const open2000 = screen.getByPlaceholderText('Type your answer here:');
    expect(screen.getByText('Characters Left: 2000')).toBeOnTheScreen();
    // The alert comes at 140 characters even though this field counts down from 2000.
    await fireEvent.changeText(open2000, 'a'.repeat(140));
    expect(alert).toHaveBeenCalledWith('Oops! You have 140 characters now');
    // The 141st character is refused and the previous text stays, so the counter shows 2000 - 140
    // = 1860.
    await fireEvent.changeText(open2000, 'a'.repeat(141));
    expect(screen.getByText('Characters Left: 1860')).toBeOnTheScreen();
  });

  it('ends its spinner after a failed submission, so the same answer can be sent again', async () => {
    // Rejects just the first call; the second press gets the normal result again.
    completeStep.mockRejectedValueOnce(new Error('offline'));
    await open(SurveyStep, textStep([140]));
    await fireEvent.changeText(screen.getByPlaceholderText('Type your answer here:'), 'one two three four five');
    await fireEvent.press(submit());
    await settle();
    expect(alert.mock.calls[0][0]).toBe('Problem');
    // A busy Submit takes no presses, so the second call below proves that the spinner was ended
    // after the failure.
    await fireEvent.press(submit());
    await settle();
    expect(completeStep).toHaveBeenCalledTimes(2);
  });
});

describe('SurveyQuestionStep', () => {
  it('takes any choice; pressing the checked one again unchecks it and disables Submit', async () => {
    const step = choiceStep(false, 'survey_question');
    await open(SurveyQuestionStep, step);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'five' }));
    expect(submit()).toBeEnabled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'five' }));
    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'seven' }));
    await fireEvent.press(submit());
    await settle();
    // Option 7 goes through without any message, because this screen doesn't compare the choice
    // with the answer field.
    expect(alert).not.toHaveBeenCalled();
    expect(sentResults()).toEqual([{ question_id: '2002', answer: [{ answer_id: 7 }] }]);
  });

  it('takes any text, with the hint as placeholder and no counter', async () => {
    await open(SurveyQuestionStep, textStep([2000]));
    expect(screen.queryByText(/Characters Left/)).toBeNull();
    // One word is enough here, whereas SurveyStep asks for five.
    await fireEvent.changeText(screen.getByPlaceholderText('Your words'), 'fine');
    await fireEvent.press(submit());
    await settle();
    expect(sentResults()[0].answer).toEqual([{ answer_id: '3003', answer_data: 'fine' }]);
  });
});
