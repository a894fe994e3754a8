/**
 * Names the start and the success of an activities load.
 */
export const types = {
  FIND_ALL_CHANNEL_ACTIVITIES: '[ Channel Activity ] Find All Channel Activities',
  FIND_ALL_CHANNEL_ACTIVITIES_SUCCESS: '[ Channel Activity ] Find All Channel Activities Success',
} as const;
