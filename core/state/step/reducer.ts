import type { UnknownAction } from '@reduxjs/toolkit';

export interface StepState {
  action: string | null;
  status: 'idle' | 'loading' | 'succeeded';
  entities: unknown[];
  selectedId: number | null;
  error: unknown;
}

const initialState: StepState = { action: null, status: 'idle', entities: [], selectedId: null, error: null };

export function stepReducer(state: StepState = initialState, _action: UnknownAction): StepState {
  return state;
}
