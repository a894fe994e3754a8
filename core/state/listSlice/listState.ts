import type { UnknownAction } from '@reduxjs/toolkit';

/** The shape that the four list slices share. */
export interface ListState<T = unknown> {
  /** The type of the last request action. */
  action: string | null;
  status: 'idle' | 'loading' | 'succeeded' | 'failed';
  /** The payload of the last success action. */
  entities: T[];
  /** The chosen entity's id (the channel slice only). */
  selectedId: number | string | null;
  error: unknown;
}

export const initialListState = <T>(): ListState<T> => ({
  action: null,
  status: 'idle',
  entities: [],
  selectedId: null,
  error: null,
});

export interface PayloadAction<T> extends UnknownAction {
  payload: T;
}

/**
 * A reducer for one request type and its success twin, and its failure twin where the slice has
 * one (the entities stay); other actions leave the slice as it is.
 */
export function listReducer<T>(requestType: string, successType: string, failureType?: string) {
  return (state: ListState<T>, action: UnknownAction): ListState<T> => {
    if (action.type === requestType) return { ...state, action: requestType, status: 'loading', error: null };
    if (failureType !== undefined && action.type === failureType) {
      return { ...state, status: 'failed', error: (action as PayloadAction<unknown>).payload ?? true };
    }
    if (action.type === successType) {
      const payload = (action as PayloadAction<unknown>).payload;
      return { ...state, status: 'succeeded', entities: Array.isArray(payload) ? (payload as T[]) : [] };
    }
    return state;
  };
}
