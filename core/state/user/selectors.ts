import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

const selectUser = (state: RootState) => state.user;

export const selectUserInfo = () => createSelector([selectUser], (user) => user.user);

/**
 * The user's guest flag alone, for the navigators: they are not drawn again, with every screen in
 * them, each time another field of the user changes.
 */
export const selectUserGuestFlag = (state: RootState): unknown => state.user.user.is_anonymous_user;
