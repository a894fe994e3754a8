import { lazyScreen } from './lazyScreen';
import { homeScreens } from './screenChunks';

/** The browser: the signed-in stack and its header come with Home's chunk, which it opens on anyway. */
export const SignedInStack = lazyScreen(() => homeScreens().then((m) => m.AppStack));
