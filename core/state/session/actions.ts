export const types = {
  UPDATE_ACCESS_TOKEN: '[ Session ] Update AccessToken',
} as const;

/** `undefined` means signed out; the slice's own null means "not read yet" and is never dispatched. */
export interface UpdateAccessTokenAction {
  type: typeof types.UPDATE_ACCESS_TOKEN;
  accessToken: string | undefined;
}

export const updateAccessToken = (accessToken?: string | null): UpdateAccessTokenAction => ({
  type: types.UPDATE_ACCESS_TOKEN,
  accessToken: accessToken ?? undefined,
});
