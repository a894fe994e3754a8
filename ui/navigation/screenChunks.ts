/**
 * The browser build's screen chunks (see screens.web.ts): Home with its tab pages and the
 * signed-in stack, and all the later screens, are one chunk each.
 */

/** Fetches a chunk once; after a failed fetch the next opening tries again. */
function chunk<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let loading: Promise<Module> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export const homeScreens = chunk(() => import('./home/homeScreens').then((loaded) => loaded.loadHomeScreens()));
export const laterScreens = chunk(() => import('./laterScreens'));
