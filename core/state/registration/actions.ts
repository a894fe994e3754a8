/**
 * Two actions without payload that open and close a regular registration; the registration reducer
 * matches on their type strings.
 */
export const types = {
  BEGIN_REGULAR_REGISTRATION: '[ Registration ] Begin regular registration',
  FINISH_REGISTRATION: '[ Registration ] Finish registration',
} as const;

export const beginRegularRegistration = () => ({ type: types.BEGIN_REGULAR_REGISTRATION });

export const finishRegistration = () => ({ type: types.FINISH_REGISTRATION });
