import type { UnknownAction } from '@reduxjs/toolkit';

export interface ChannelState {
  action: string | null;
  status: 'idle' | 'loading' | 'succeeded';
  entities: unknown[];
  selectedId: number | null;
  error: unknown;
}

const initialState: ChannelState = { action: null, status: 'idle', entities: [], selectedId: null, error: null };

export function channelReducer(state: ChannelState = initialState, _action: UnknownAction): ChannelState {
  return state;
}
