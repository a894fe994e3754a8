/** Addresses of the reward-store site's pages and the script that hands them the token. */

const part = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** A reward's page: its category and id, the token, and whether the user is a guest ("true", "false" or "null"). */
export function rewardPageAddress(
  base: string,
  categoryId: unknown,
  rewardId: unknown,
  token: string,
  guest: boolean | null,
): string {
  return `${base}home/${part(categoryId)}/rewards/${part(rewardId)}?access_token=${part(token)}&InAsAnon=${String(guest)}`;
}

export const rewardsPageAddress = (base: string, token: string): string =>
  `${base}home/all?access_token=${part(token)}`;

export const rankPageAddress = (base: string, token: string): string => `${base}myrank?access_token=${part(token)}`;

/** The help page; a guest's shows no contact form and gets no token. */
export function helpPageAddress(base: string, token: string | null): string {
  return token === null ? `${base}faq?shouldDisplayForm=false` : `${base}faq?access_token=${part(token)}`;
}

const UNSAFE_IN_SCRIPT: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * A text as a script's string literal: quotes, backslashes and line breaks escaped, and nothing
 * left that could end a script element when the platform inlines the script in the page.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(/[<>&\u2028\u2029]/g, (c) => UNSAFE_IN_SCRIPT[c]);
}

/**
 * Runs before each page's own content: it empties the page's local storage, then stores the
 * token under "injectedToken" when there is one.
 */
export function tokenScript(token: string | null): string {
  const store = token ? `\n    window.localStorage.setItem('injectedToken', ${scriptString(token)});` : '';
  return `(function () {\n  try {\n    window.localStorage.clear();${store}\n  } catch (e) {}\n})();\ntrue;`;
}
