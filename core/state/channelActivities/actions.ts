import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { API } from '@core/data/API';

import { latestRequest } from '../listSlice/latestRequest';
import type { RootState } from '../rootReducer';
import { types } from './actionTypes';

export { types };

export const findAllChannelActivitiesRequest = createAction(types.FIND_ALL_CHANNEL_ACTIVITIES);
export const findAllChannelActivitiesSuccess = createAction<unknown>(types.FIND_ALL_CHANNEL_ACTIVITIES_SUCCESS);

const requests = latestRequest();

/**
 * Loads one channel's activities. Only the answer for the channel asked for last is
 * taken: a late answer for an earlier channel is dropped.
 */
export const findAllChannelActivities =
  (channelId: number | string): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> =>
  async (dispatch) => {
    const mark = requests.begin(dispatch);
    dispatch(findAllChannelActivitiesRequest());
    try {
      const answer = await API.getChannelActivities(channelId);
      if (answer === undefined || answer === null || !requests.isLatest(dispatch, mark)) return;
      dispatch(findAllChannelActivitiesSuccess(answer));
    } catch {
      // The slice stays "loading".
    }
  };
