/**
 * The libraries that the entry loads in short pieces before the app's own start-up. On phones the
 * script is read from the device, not over a slow link, and evaluates before the first frame
 * anyway, so nothing is split.
 */
export const libraryModules: readonly (() => unknown)[] = [];
