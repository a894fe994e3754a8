/*
 * Reads the featured entities; each call of the exported factory builds a separate memoised
 * selector, so a cached result lasts only while the caller keeps that selector.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

const selectFeaturedActivities = (state: RootState) => state.featuredActivities;

export const selectActivityEntities = () => createSelector([selectFeaturedActivities], (slice) => slice.entities);
