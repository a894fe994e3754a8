/*
 * Holds whether a regular registration is under way: the begin action sets the type and the finish
 * action clears it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { types } from './actions';

export interface RegistrationState {
  type: 'REGULAR' | null;
}

const initialState: RegistrationState = { type: null };

export function registrationReducer(state: RegistrationState = initialState, action: UnknownAction): RegistrationState {
  switch (action.type) {
    case types.BEGIN_REGULAR_REGISTRATION:
      return { ...state, type: 'REGULAR' };
    case types.FINISH_REGISTRATION:
      // The shared initial object is returned, so finishing twice keeps the same reference.
      return initialState;
    default:
      return state;
  }
}
