/*
 * Builds the Redux store and derives the types for dispatching to it.
 */
import { configureStore as createStore, Tuple, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { createMutationCheck } from './mutationCheck';
import { rootReducer, type RootState } from './rootReducer';

/** A new store over the root reducer: thunks first, then the state-mutation check. */
export function configureStore(preloadedState?: Partial<RootState>) {
  return createStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // This list replaces Redux Toolkit's default middleware. Thunk stands first because it runs
    // functions itself, so the check behind it receives only what thunk passes on.
    middleware: () => new Tuple(thunk, createMutationCheck()),
    devTools: true,
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
