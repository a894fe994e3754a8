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

/** The site's origin, which alone is handed the token; null for an address that names none. */
export function siteOrigin(base: string): string | null {
  try {
    const origin = new URL(base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Runs before each page's own content: on a page of the site's origin it empties the page's
 * local storage, then stores the token under "injectedToken" when there is one. The web view
 * runs it on every page it navigates to, other sites' included, which it leaves alone.
 */
export function tokenScript(token: string | null, origin: string | null): string {
  const store = token ? `\n    window.localStorage.setItem('injectedToken', ${scriptString(token)});` : '';
  return `(function () {\n  if (window.location.origin !== ${scriptString(origin ?? '')}) return;\n  try {\n    window.localStorage.clear();${store}\n  } catch (e) {}\n})();\ntrue;`;
}

/** What the browser build hands the site's page in place of the script: the token, when there is one. */
export const tokenPageData = (token: string | null): string | undefined =>
  token ? JSON.stringify({ injectedToken: token }) : undefined;
