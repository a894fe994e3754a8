import type { ImageSourcePropType } from 'react-native';

import type { StepState } from '@ui/theme';
import { images } from '@ui/theme/images';

export type { StepState };

/** What the activity screen reads of a step record of the store. */
export interface StepCardRecord {
  id?: number | string | null;
  completed?: boolean | null;
  dependent_steps?: string | null;
  is_repeatable?: boolean | null;
  summary?: string | null;
  instruction?: string | null;
  points?: number | null;
  sequence_number?: number | null;
  tool?: { type?: string | null; questions?: unknown } | null;
  [field: string]: unknown;
}

export const BLOCKED: StepState = 0;
export const OPEN: StepState = 1;
export const COMPLETED: StepState = 2;

/** A whole number read from a number or its text; anything else is no number. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Open unless a step named in `dependent_steps` is in this list and not completed.
 * Ids that name no step of the list block nothing.
 */
export function dependencyState(step: StepCardRecord, steps: readonly StepCardRecord[]): StepState {
  const listed = step.dependent_steps;
  if (!listed) return OPEN;
  const ids = new Set(
    listed
      .split(',')
      .map(idOf)
      .filter((id): id is number => id !== null),
  );
  const blocking = steps.some((other) => {
    const id = idOf(other.id);
    return id !== null && ids.has(id) && !other.completed;
  });
  return blocking ? BLOCKED : OPEN;
}

/**
 * The state of every step, in list order. A completed step is completed; the step right
 * after a completed one is open; the first step counts as completed when the activity says
 * some of its steps are done; any other step follows its dependencies.
 */
export function stepStates(steps: readonly StepCardRecord[], stepsCompleted?: unknown): StepState[] {
  const activityStarted = (Number(stepsCompleted) || 0) !== 0;
  let previousCompleted = false;
  return steps.map((step, index) => {
    const tested = dependencyState(step, steps);
    if (step.completed) {
      previousCompleted = true;
      return COMPLETED;
    }
    if (previousCompleted) {
      previousCompleted = false;
      return OPEN;
    }
    if (index === 0) return activityStarted ? COMPLETED : OPEN;
    return tested;
  });
}

/** Whether a card in this state takes presses. */
export function isPressable(state: StepState, repeatable: boolean | null | undefined): boolean {
  return state === OPEN || (state === COMPLETED && !!repeatable);
}

/** The card's text: the summary, else the instruction, else the first question's text. */
export function stepCardText(step: StepCardRecord): string | null {
  if (step.summary) return step.summary;
  if (step.instruction) return step.instruction;
  const questions = step.tool?.questions;
  if (Array.isArray(questions) && questions.length > 0) {
    const text = (questions[0] as { text?: unknown } | null)?.text;
    if (typeof text === 'string' && text) return text;
  }
  return null;
}

/** The picture and fixed English label of each step type; the same in every language. */
const STEP_TYPE_LOOKS: Record<string, { icon: ImageSourcePropType; label: string }> = {
  video_player: { icon: images.steps.icon_video, label: 'Watch a video' },
  survey: { icon: images.steps.icon_quiz, label: 'Answer a question' },
  survey_question: { icon: images.steps.icon_quiz, label: 'Select an answer' },
  photo_share: { icon: images.steps.icon_camera, label: 'Share a photo' },
  external_url: { icon: images.steps.icon_website, label: 'Visit a website' },
  video_upload: { icon: images.steps.icon_rec, label: 'Share a video' },
};

export function stepTypeLook(type: unknown): { icon: ImageSourcePropType; label: string } | null {
  return typeof type === 'string' && Object.hasOwn(STEP_TYPE_LOOKS, type) ? STEP_TYPE_LOOKS[type] : null;
}
