/*
 * Keeps one channel's activities through the shared list reducer. It is given no failure type, and
 * the thunk dispatches nothing on failure, so the slice then stays "loading".
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { initialListState, listReducer, type ListState } from '../listSlice/listState';
import { types } from './actionTypes';

export type ChannelActivitiesState = ListState<Record<string, unknown>>;

const reduce = listReducer<Record<string, unknown>>(
  types.FIND_ALL_CHANNEL_ACTIVITIES,
  types.FIND_ALL_CHANNEL_ACTIVITIES_SUCCESS,
);

export function channelActivitiesReducer(
  state: ChannelActivitiesState = initialListState(),
  action: UnknownAction,
): ChannelActivitiesState {
  return reduce(state, action);
}
