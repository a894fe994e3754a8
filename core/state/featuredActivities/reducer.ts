import type { UnknownAction } from '@reduxjs/toolkit';

export interface FeaturedActivitiesState {
  action: string | null;
  status: 'idle' | 'loading' | 'succeeded';
  entities: unknown[];
  selectedId: number | null;
  error: unknown;
}

const initialState: FeaturedActivitiesState = {
  action: null,
  status: 'idle',
  entities: [],
  selectedId: null,
  error: null,
};

export function featuredActivitiesReducer(
  state: FeaturedActivitiesState = initialState,
  _action: UnknownAction,
): FeaturedActivitiesState {
  return state;
}
