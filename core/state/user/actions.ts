import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { Server } from '@core/server/Server';

import { latestRequest } from '../listSlice/latestRequest';
import type { RootState } from '../rootReducer';
import { types } from './actionTypes';
import type { UserRecord } from './reducer';

export { types };

export const getUserInfoSuccess = createAction<UserRecord>(types.GET_USER_INFO);
const updateUserInfoAction = createAction<UserRecord>(types.UPDATE_USER_INFO);

const requests = latestRequest();

const isRecord = (value: unknown): value is UserRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Loads the signed-in user's record into the store; a failure, or no record, dispatches nothing. */
export const getUserInfo = (): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> => async (dispatch) => {
  const mark = requests.begin(dispatch);
  try {
    const user = await Server.getUserInfo();
    if (!isRecord(user) || !requests.isLatest(dispatch, mark)) return;
    dispatch(getUserInfoSuccess(user));
  } catch {
    // The slice keeps the record it had.
  }
};

/** Puts an edited record into the store: a copy, so later edits of the given one stay outside. */
export const updateUserInfo = (user: UserRecord) => updateUserInfoAction({ ...user });
