import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';
import { types } from './actionTypes';

const selectChannel = (state: RootState) => state.channel;

export const selectChannelEntities = () => createSelector([selectChannel], (slice) => slice.entities);

export const selectIsChannelsLoading = () =>
  createSelector([selectChannel], (slice) => slice.status === 'loading' && slice.action === types.FIND_ALL_CHANNEL);

/** The chosen channel among the loaded ones, or nothing. */
export const selectSelectedChannel = () =>
  createSelector([selectChannel], (slice) => slice.entities.find((entity) => entity.id === slice.selectedId));

/**
 * How the last channel load failed ("refused", "network", "timeout" or "sessionEnded"), or
 * null while it has not.
 */
export const selectChannelsFailure = () =>
  createSelector([selectChannel], (slice) => (slice.status === 'failed' ? String(slice.error) : null));
