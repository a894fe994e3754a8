/*
 * Gives the step list and its loading flag, each through a factory of memoised selectors.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';
import { types } from './actionTypes';

const selectStep = (state: RootState) => state.step;

export const selectActivityStepsEntities = () => createSelector([selectStep], (slice) => slice.entities);

/**
 * Stays true after a failed load, because the thunk then dispatches nothing that would change the
 * status.
 */
export const selectIsActivityStepsLoading = () =>
  createSelector([selectStep], (slice) => slice.status === 'loading' && slice.action === types.FIND_ACTIVITY_STEPS);
