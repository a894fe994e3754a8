import type { UnknownAction } from '@reduxjs/toolkit';

export interface ChannelActivitiesState {
  action: string | null;
  status: 'idle' | 'loading' | 'succeeded';
  entities: unknown[];
  selectedId: number | null;
  error: unknown;
}

const initialState: ChannelActivitiesState = {
  action: null,
  status: 'idle',
  entities: [],
  selectedId: null,
  error: null,
};

export function channelActivitiesReducer(
  state: ChannelActivitiesState = initialState,
  _action: UnknownAction,
): ChannelActivitiesState {
  return state;
}
