import { colors } from './colors';

/** Step states as the activity screen numbers them. */
export type StepState = 0 | 1 | 2;

/** Fill and border of a step card's number box: locked, open, completed. */
export const stepStateColors: Readonly<Record<StepState, string>> = {
  0: colors.step_grey,
  1: colors.step_yellow,
  2: colors.step_green,
};

/** The colour of a step card's number box for a state; anything unknown draws as locked. */
export function stepStateColor(state: number): string {
  return state === 1 || state === 2 ? stepStateColors[state] : stepStateColors[0];
}

/**
 * Colour of a moderation or validation status text in the settings rows:
 * red while something is refused or still to do, green once it is accepted,
 * and no colour of its own (the row's default) for anything else.
 */
export function statusTextColor(status: string | null | undefined): string | undefined {
  switch (status) {
    case 'Rejected':
    case 'Validate':
      return colors.red;
    case 'Approved':
    case 'Validated':
      return colors.green;
    default:
      return undefined;
  }
}

/** The unread dot and title colour of an inbox row. */
export function alertRowColors(unread: boolean): { dot: string | undefined; title: string } {
  return unread ? { dot: colors.primary, title: colors.black } : { dot: undefined, title: colors.grey };
}

/** The bell's unread count: a red circle with the count in white. */
export const unreadCounterColors = { border: colors.red, fill: colors.red, text: colors.white } as const;
