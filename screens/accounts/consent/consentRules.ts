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

/** Parent and child names keep ASCII letters only. */
export function cleanName(text: string): string {
  return text.replace(/[^A-Za-z]/g, '');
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
