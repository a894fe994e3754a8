import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { API } from '@core/data/API';
import { Step } from '@core/data/models';
import type { StepRecordV2 } from '@core/data/models/Step';

import { latestRequest } from '../listSlice/latestRequest';
import type { RootState } from '../rootReducer';
import { types } from './actionTypes';

export { types };

export const findActivityStepsRequest = createAction(types.FIND_ACTIVITY_STEPS);
export const findActivityStepsSuccess = createAction<unknown>(types.FIND_ACTIVITY_STEPS_SUCCESS);

const requests = latestRequest();

type ServerRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null;

/** The plain step records of the store, each marked with whether the user completed it. */
export function stepsWithCompletion(steps: unknown[], completed: unknown): StepRecordV2[] {
  const done = new Set(
    (Array.isArray(completed) ? completed : []).filter(isRecord).map((entry) => String(entry.step_id)),
  );
  return steps.filter(isRecord).map((step) => {
    const record = Step.unpackV2(structuredClone(step));
    const id = step.step_id ?? step.id;
    return { ...record, completed: id !== undefined && id !== null && done.has(String(id)) };
  });
}

/**
 * Loads an activity's steps together with the user's completed steps of it. Only the
 * answer for the activity asked for last is taken; a failure of either request, or an
 * answer that never came, dispatches nothing more.
 */
export const findActivitySteps =
  (activityId: number | string): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> =>
  async (dispatch) => {
    const mark = requests.begin(dispatch);
    dispatch(findActivityStepsRequest());
    try {
      const [steps, completed] = await Promise.all([
        API.getActivitySteps(activityId),
        API.getCompletedStepsV2(activityId),
      ]);
      if (!Array.isArray(steps) || completed === undefined || completed === null) return;
      if (!requests.isLatest(dispatch, mark)) return;
      dispatch(findActivityStepsSuccess(stepsWithCompletion(steps, completed)));
    } catch {
      // The slice stays "loading".
    }
  };
