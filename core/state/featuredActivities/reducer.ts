/*
 * Turns the featured request and success actions into list state through the shared list reducer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { initialListState, listReducer, type ListState } from '../listSlice/listState';
import { types } from './actionTypes';

export type FeaturedActivitiesState = ListState<Record<string, unknown>>;

/**
 * No failure type is passed, so a load that fails leaves the status at 'loading'.
 */
const reduce = listReducer<Record<string, unknown>>(
  types.FIND_ALL_FEATURED_ACTIVITIES,
  types.FIND_ALL_FEATURED_ACTIVITIES_SUCCESS,
);

export function featuredActivitiesReducer(
  state: FeaturedActivitiesState = initialListState(),
  action: UnknownAction,
): FeaturedActivitiesState {
  return reduce(state, action);
}
