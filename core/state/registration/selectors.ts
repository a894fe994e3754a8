/*
 * Derives whether the account is new: true from the begin action until the finish action puts the
 * type back to null.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

const selectRegistration = (state: RootState) => state.registration;

export const selectIsNewAccount = () =>
  createSelector([selectRegistration], (registration) => registration.type === 'REGULAR');
