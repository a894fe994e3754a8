/*
 * Records the channel choice itself and hands other actions to the shared list reducer, so the
 * choice and the loaded list live in one slice.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { initialListState, listReducer, type ListState } from '../listSlice/listState';
import { types, type SelectChannelAction } from './actionTypes';

export type ChannelState = ListState<Record<string, unknown>>;

const reduceList = listReducer<Record<string, unknown>>(
  types.FIND_ALL_CHANNEL,
  types.FIND_ALL_CHANNEL_SUCCESS,
  types.FIND_ALL_CHANNEL_FAILURE,
);

export function channelReducer(state: ChannelState = initialListState(), action: UnknownAction): ChannelState {
  if (action.type === types.SELECT_CHANNEL) {
    // The id is stored unchecked; `selectSelectedChannel` looks for its channel at reading.
    return { ...state, selectedId: (action as unknown as SelectChannelAction).id };
  }
  return reduceList(state, action);
}
