/**
 * The elements the web build's index.html draws the first screen with, before any script has
 * run (scripts/first-screen-shell.ts writes them; the app removes them).
 */
export const FIRST_SCREEN_SHELL_ID = 'first-screen-shell';
/** The shell's place over the app's root and its font faces (faces must stand in the document itself). */
export const FIRST_SCREEN_SHELL_STYLE_ID = 'first-screen-shell-style';
