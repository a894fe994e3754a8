import { configureStore } from './configureStore';

/** The app's one store, created when this module first loads. */
export const store = configureStore();
