/**
 * The request and success types that the featured thunk dispatches and its slice reducer matches.
 */
export const types = {
  FIND_ALL_FEATURED_ACTIVITIES: '[ Featured Activity ] Find All Featured Activities',
  FIND_ALL_FEATURED_ACTIVITIES_SUCCESS: '[ Featured Activity ] Find All Featured Activities Success',
} as const;
