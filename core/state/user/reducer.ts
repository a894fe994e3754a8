import type { UnknownAction } from '@reduxjs/toolkit';

import type { PayloadAction } from '../listSlice/listState';
import { types } from './actionTypes';

/** The server's user record as the user thunk loads it. */
export type UserRecord = Record<string, unknown>;

export interface UserState {
  /** The type of the last action. */
  action?: string | null;
  /** Never changes. */
  status?: 'idle';
  user: UserRecord;
  selectedId?: null;
  error?: null;
}

const initialState: UserState = { action: null, status: 'idle', user: {}, selectedId: null, error: null };

export function userReducer(state: UserState = initialState, action: UnknownAction): UserState {
  if (action.type === types.GET_USER_INFO || action.type === types.UPDATE_USER_INFO) {
    return { ...state, action: action.type, user: (action as PayloadAction<UserRecord>).payload };
  }
  return state;
}
