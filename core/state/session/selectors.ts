/*
 * Splits the three states of the access token into two flags: null is loading, a string is active,
 * and undefined (signed out) is neither.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

const selectSession = (state: RootState) => state.session;

export const selectIsSessionLoading = () => createSelector([selectSession], (session) => session.accessToken === null);

export const selectIsSessionActive = () =>
  createSelector([selectSession], (session) => session.accessToken !== null && session.accessToken !== undefined);
