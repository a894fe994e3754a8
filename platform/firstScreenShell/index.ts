/** Phones draw no first screen before the app: there is nothing to remove. */
export const firstScreenShell = {
  /** The app has drawn its first real screen. */
  remove(): void {},
  /** The app has drawn anything at all. */
  removeSoon(): void {},
};
