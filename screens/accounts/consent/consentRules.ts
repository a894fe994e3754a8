import type { AlertButton } from 'react-native';

/** How far the page has been scrolled, as a scroll report gives it. */
export interface ScrollReport {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/**
 * The page counts as read once the bottom of the visible area reaches the end of its content.
 * The visible height of the scroll area is used rather than the window's, which would let a short
 * scroll area (Parental's) pass long before the end.
 */
export function isEndOfPage({ layoutMeasurement, contentOffset, contentSize }: ScrollReport): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height;
}

// Letters of any script with their marks, blanks, apostrophes (straight and typographic), hyphens, periods.
const NOT_IN_A_NAME = /[^\p{L}\p{M}\s'’.-]/gu;

/**
 * A parent's or child's name as it is typed: what cannot be part of a name is dropped, the rest is
 * kept as written (composed, so an accent typed as a separate mark stays with its letter).
 */
export function cleanName(text: string): string {
  return text.normalize('NFC').replace(NOT_IN_A_NAME, '');
}

/** The name as the record receives it: cleaned and trimmed; empty when nothing of a name is left. */
export function nameForRecord(text: string): string {
  return cleanName(text).trim();
}

/** A name with no letter in it (only blanks, apostrophes, hyphens or periods) counts as none. */
export function isNameFilled(text: string): boolean {
  return /\p{L}/u.test(nameForRecord(text));
}

export const DECLINE_TITLE = 'Are you sure?';
export const DECLINE_MESSAGE =
  'If you decline our Terms of Service or Privacy Policy, you will not be able to use the app';

/** The two buttons of the decline dialog. */
export function declineButtons(onAcceptAndContinue: () => void, onDecline: () => void): AlertButton[] {
  return [
    { text: 'Accept and Continue', onPress: onAcceptAndContinue },
    { text: 'Yes, I decline', onPress: onDecline },
  ];
}
