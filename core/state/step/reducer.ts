/*
 * Keeps the steps of one activity through the shared list reducer, which replaces the whole list
 * on success.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { StepRecordV2 } from '@core/data/models/Step';

import { initialListState, listReducer, type ListState } from '../listSlice/listState';
import { types } from './actionTypes';

/** The activity's steps as plain records, each marked `completed`. */
export type StepState = ListState<StepRecordV2>;

/**
 * A new request keeps the earlier entities until its success arrives, so old steps can be present
 * while the status is 'loading'.
 */
const reduce = listReducer<StepRecordV2>(types.FIND_ACTIVITY_STEPS, types.FIND_ACTIVITY_STEPS_SUCCESS);

export function stepReducer(state: StepState = initialListState(), action: UnknownAction): StepState {
  return reduce(state, action);
}
