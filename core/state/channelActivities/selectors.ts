/*
 * Reads the channel activities slice through selector factories. Each call builds a selector with
 * its own cache, so memoising works only for a caller that keeps its selector.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';
import { types } from './actionTypes';

const selectChannelActivities = (state: RootState) => state.channelActivities;

export const selectChannelActivityEntities = () => createSelector([selectChannelActivities], (slice) => slice.entities);

export const selectIsChannelActivityLoading = () =>
  createSelector(
    [selectChannelActivities],
    (slice) => slice.status === 'loading' && slice.action === types.FIND_ALL_CHANNEL_ACTIVITIES,
  );
