import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { API } from '@core/data/API';

import { latestRequest } from '../listSlice/latestRequest';
import type { RootState } from '../rootReducer';
import { types } from './actionTypes';

export { types };

export const findAllFeaturedActivitiesRequest = createAction(types.FIND_ALL_FEATURED_ACTIVITIES);
export const findAllFeaturedActivitiesSuccess = createAction<unknown>(types.FIND_ALL_FEATURED_ACTIVITIES_SUCCESS);

const requests = latestRequest();

/** Loads the home's featured activities; a failure, or an answer that never came, dispatches nothing more. */
export const findAllFeaturedActivities =
  (): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> => async (dispatch) => {
    const mark = requests.begin(dispatch);
    dispatch(findAllFeaturedActivitiesRequest());
    try {
      const answer = await API.getFeaturedActivities();
      if (answer === undefined || answer === null || !requests.isLatest(dispatch, mark)) return;
      dispatch(findAllFeaturedActivitiesSuccess(answer));
    } catch {
      // The slice stays "loading"; the screen shows what it held.
    }
  };
