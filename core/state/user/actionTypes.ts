/**
 * Both types make the user reducer replace its whole record with the payload; nothing is merged.
 */
export const types = {
  GET_USER_INFO: '[ User ] Get User Info',
  UPDATE_USER_INFO: '[ User ] Update User Info',
} as const;
