/**
 * The request and success types shared by the steps thunk, the step reducer and the loading
 * selector.
 */
export const types = {
  FIND_ACTIVITY_STEPS: '[ Step ] Find Activity Steps',
  FIND_ACTIVITY_STEPS_SUCCESS: '[ Step ] Find Activity Steps Success',
} as const;
