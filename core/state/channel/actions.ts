import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { API } from '@core/data/API';
import { isRequestError } from '@core/server/RequestError';

import { latestRequest } from '../listSlice/latestRequest';
import type { RootState } from '../rootReducer';
import { types, type SelectChannelAction } from './actionTypes';

export { types };

export const findAllChannelsRequest = createAction(types.FIND_ALL_CHANNEL);
export const findAllChannelsSuccess = createAction<unknown>(types.FIND_ALL_CHANNEL_SUCCESS);
/** The payload says how the load failed: a `RequestError`'s kind, else "refused". */
export const findAllChannelsFailure = createAction<string>(types.FIND_ALL_CHANNEL_FAILURE);

/** The channel that the channels tab is about to open. */
export const selectChannel = (id: number | string | null): SelectChannelAction => ({ type: types.SELECT_CHANNEL, id });

const requests = latestRequest();

/** Loads the channel list; a failure keeps the list and marks the slice "failed"; a superseded load dispatches nothing more. */
export const findAllChannels =
  (): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> => async (dispatch) => {
    const mark = requests.begin(dispatch);
    dispatch(findAllChannelsRequest());
    try {
      const answer = await API.getChannels();
      if (answer === undefined || answer === null || !requests.isLatest(dispatch, mark)) return;
      dispatch(findAllChannelsSuccess(answer));
    } catch (failure: unknown) {
      if (requests.isLatest(dispatch, mark)) {
        dispatch(findAllChannelsFailure(isRequestError(failure) ? failure.kind : 'refused'));
      }
    }
  };
