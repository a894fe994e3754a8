import type { UnknownAction } from '@reduxjs/toolkit';

import { types, type UpdateAccessTokenAction } from './actions';

export interface SessionState {
  /** null: the stored token has not been read yet; undefined: signed out; a text: signed in. */
  accessToken: string | null | undefined;
}

const initialState: SessionState = { accessToken: null };

export function sessionReducer(state: SessionState = initialState, action: UnknownAction): SessionState {
  if (action.type === types.UPDATE_ACCESS_TOKEN) {
    const { accessToken } = action as unknown as UpdateAccessTokenAction;
    return accessToken === state.accessToken ? state : { ...state, accessToken };
  }
  return state;
}
