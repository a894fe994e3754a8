/*
 * Combines the seven slices into one state tree and derives the tree's type from them, so a slice
 * added here is typed for the selectors at once. The keys are also the first part of the paths
 * that the mutation check reports.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { channelReducer } from './channel/reducer';
import { channelActivitiesReducer } from './channelActivities/reducer';
import { featuredActivitiesReducer } from './featuredActivities/reducer';
import { registrationReducer } from './registration/reducer';
import { sessionReducer } from './session/reducer';
import { stepReducer } from './step/reducer';
import { userReducer } from './user/reducer';

export const rootReducer = combineReducers({
  featuredActivities: featuredActivitiesReducer,
  channel: channelReducer,
  user: userReducer,
  channelActivities: channelActivitiesReducer,
  step: stepReducer,
  session: sessionReducer,
  registration: registrationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
