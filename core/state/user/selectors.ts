import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

const selectUser = (state: RootState) => state.user;

export const selectUserInfo = () => createSelector([selectUser], (user) => user.user);
