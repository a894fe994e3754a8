/**
 * How the browser build talks to the page in its frame. The frame is sandboxed without
 * same-origin, so the page runs at an opaque origin: the app cannot run scripts in it, and
 * the page cannot reach the app's storage or DOM. They exchange messages instead:
 *
 * - the page asks for what the app hands it by posting `{ type: HAND_OVER_REQUEST, href }`
 *   with its own `location.href`;
 * - the app answers `{ type: HAND_OVER, data }` to that frame alone, and only to a page that
 *   names the address the view loaded (for a token page that address holds the token, so a
 *   page reached from it by a link cannot ask for more than it was already given);
 * - whatever else the page posts reaches `onMessage`.
 */

export const HAND_OVER_REQUEST = 'norvale-webview:ready';
export const HAND_OVER = 'norvale-webview:hand-over';

/**
 * Scripts and forms run; no same-origin (an opaque origin of its own), no popups (a new window
 * would escape the sandbox) and no navigation of the app's own page.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals';

/** Every page of a frame sandboxed without same-origin posts from an opaque origin. */
export const OPAQUE_ORIGIN = 'null';

const withoutHash = (address: string): string | null => {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return null;
  }
};

/** Whether a page's message asks for the hand-over and names the address the view loaded. */
export function isHandOverRequest(data: unknown, address: string): boolean {
  if (!data || typeof data !== 'object') return false;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== HAND_OVER_REQUEST || typeof href !== 'string') return false;
  const loaded = withoutHash(address);
  return loaded !== null && withoutHash(href) === loaded;
}

/** A page message as the text `onMessage` gets. */
export const messageText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data));
