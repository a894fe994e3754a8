import { FIRST_SCREEN_SHELL_STYLE_ID, FIRST_SCREEN_SHELL_ID } from './ids';

/**
 * How long a shell may stay once the app has drawn anything (its start spinner, say), in case
 * the screen that would remove it never comes: a shell must never sit over a working app.
 */
const LONGEST_STAY_MS = 4000;

/**
 * index.html draws a picture of the first screen over the app's root until the app's own
 * screen is there. Removing it in the same task as that screen's commit means the browser
 * never paints the one without the other: no flash, no movement.
 */
export const firstScreenShell = {
  /** The app has drawn its first real screen. */
  remove(): void {
    document.getElementById(FIRST_SCREEN_SHELL_ID)?.remove();
    document.getElementById(FIRST_SCREEN_SHELL_STYLE_ID)?.remove();
  },
  /** The app has drawn anything at all. */
  removeSoon(): void {
    if (document.getElementById(FIRST_SCREEN_SHELL_ID)) setTimeout(firstScreenShell.remove, LONGEST_STAY_MS);
  },
};
