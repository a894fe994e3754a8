import type { UnknownAction } from '@reduxjs/toolkit';

/** The server's user record as the user thunk loads it. */
export type UserRecord = Record<string, unknown>;

export interface UserState {
  user: UserRecord;
}

const initialState: UserState = { user: {} };

export function userReducer(state: UserState = initialState, _action: UnknownAction): UserState {
  return state;
}
