import { strings, type StringKey } from '@core/strings';

import type { StoredStep } from './feedQueries';

/** What a card shows under its header. */
export type CardContent = 'activityPicture' | 'photo' | 'survey' | 'video' | 'upload' | 'none';

interface CardLook {
  verb: StringKey;
  content: CardContent;
  /** Whether members may report the post; "unlessChoice" for survey shares of free answers. */
  flag: boolean | 'unlessChoice';
}

const LOOKS = new Map<string, CardLook>(
  Object.entries({
    CHALLENGE_COMPLETED: { verb: 'feed.completed', content: 'activityPicture', flag: false },
    STEP_COMPLETED_PHOTO_SHARE: { verb: 'feed.upload_photo', content: 'photo', flag: true },
    STEP_COMPLETED_SURVEY_SHARE: { verb: 'feed.complete_survey', content: 'survey', flag: 'unlessChoice' },
    STEP_COMPLETED_SURVEY_QUESTION_SHARE: { verb: 'feed.complete_survey', content: 'survey', flag: false },
    STEP_COMPLETED_VIDEO_SHARE: { verb: 'feed.completed_the', content: 'video', flag: false },
    STEP_COMPLETED_VIDEO_UPLOAD_SHARE: { verb: 'feed.completed_the', content: 'upload', flag: true },
  } satisfies Record<string, CardLook>),
);

const OTHER: CardLook = { verb: 'feed.completed_the', content: 'none', flag: false };

const CHOICE_TYPES = new Set(['select_option_type', 'survey_question']);

/** The answer of the first question of the step's tool, when it is one of the two choice types. */
export function choiceAnswer(step: StoredStep | null) {
  const answer = step?.tool?.questions?.[0]?.answer;
  return answer && CHOICE_TYPES.has(answer.type) ? answer : null;
}

/** The verb, the content and whether the flag control shows, by the post's action type. */
export function cardLook(
  actionName: string | null | undefined,
  step: StoredStep | null,
): { verb: string; content: CardContent; flag: boolean } {
  const look = (actionName ? LOOKS.get(actionName) : undefined) ?? OTHER;
  const flag = look.flag === 'unlessChoice' ? choiceAnswer(step) === null : look.flag;
  return { verb: strings(look.verb), content: look.content, flag };
}

/** The first answer of the first question of a shared survey, from its stored JSON text. */
export function surveyAnswer(json: string | null | undefined): { text: string; answerId: unknown } {
  let questions: unknown;
  try {
    questions = json ? JSON.parse(json) : null;
  } catch {
    questions = null;
  }
  const first = Array.isArray(questions) ? (questions[0] as { answer?: unknown } | undefined) : undefined;
  const answers = first && Array.isArray(first.answer) ? first.answer : [];
  const answer = (answers[0] ?? {}) as { answer_data?: unknown; answer_id?: unknown };
  const text = answer.answer_data === null || answer.answer_data === undefined ? '' : String(answer.answer_data);
  return { text, answerId: answer.answer_id };
}

/** Whether an option is the chosen one: both ids read as numbers. */
export function isChosenOption(optionId: unknown, answerId: unknown): boolean {
  const read = (value: unknown) => (value === null || value === undefined || value === '' ? NaN : Number(value));
  const option = read(optionId);
  return !Number.isNaN(option) && option === read(answerId);
}

/** The report kind of a chosen option: "inappropriate" when its text says so, else spam. */
export const reportsInappropriate = (optionText: string): boolean => optionText.includes('Inappropiate');
