/**
 * Names the channel actions; `as const` keeps each text a literal type, which lets
 * `SelectChannelAction` name one exactly.
 */
export const types = {
  SELECT_CHANNEL: '[ Channel ] Select Channel',
  FIND_ALL_CHANNEL: '[ Channel ] Find All Channel',
  FIND_ALL_CHANNEL_SUCCESS: '[ Channel ] Find All Channel Success',
  FIND_ALL_CHANNEL_FAILURE: '[ Channel ] Find All Channel Failure',
} as const;

export interface SelectChannelAction {
  type: typeof types.SELECT_CHANNEL;
  id: number | string | null;
}
