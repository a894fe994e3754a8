/**
 * Storage for the pages that the browser build writes into its web view frames. Those pages
 * share the app's origin, so without this they would read and clear the app's own keys.
 */

/** A `Storage` kept in memory; keys also read and write as properties, as with the browser's own. */
export function createPageStorage(): Storage {
  const items = new Map<string, string>();
  const methods = {
    get length() {
      return items.size;
    },
    key: (index: number): string | null => [...items.keys()][index] ?? null,
    getItem: (key: string): string | null => items.get(String(key)) ?? null,
    setItem: (key: string, value: string): void => {
      items.set(String(key), String(value));
    },
    removeItem: (key: string): void => {
      items.delete(String(key));
    },
    clear: (): void => {
      items.clear();
    },
  };
  return new Proxy(methods, {
    get(target, prop, receiver) {
      if (typeof prop === 'string' && !(prop in target)) return items.get(prop);
      return Reflect.get(target, prop, receiver);
    },
    set(target, prop, value) {
      if (typeof prop !== 'string' || prop in target) return false;
      items.set(prop, String(value));
      return true;
    },
    deleteProperty(_target, prop) {
      if (typeof prop === 'string') items.delete(prop);
      return true;
    },
    has(target, prop) {
      return prop in target || (typeof prop === 'string' && items.has(prop));
    },
    ownKeys() {
      return [...items.keys()];
    },
    getOwnPropertyDescriptor(_target, prop) {
      if (typeof prop !== 'string' || !items.has(prop)) return undefined;
      return { value: items.get(prop), writable: true, enumerable: true, configurable: true };
    },
  }) as unknown as Storage;
}

export interface PageStorage {
  local: Storage;
  session: Storage;
}

/** One web view's storage, kept for as long as the view: pages it shows later see what earlier ones stored. */
export function createViewStorage(): PageStorage {
  return { local: createPageStorage(), session: createPageStorage() };
}

/**
 * Gives a frame's window the view's own storage in place of the origin's. Must run before any
 * script of the page does: the frame's document is written after this.
 */
export function installPageStorage(win: Window, storage: PageStorage): void {
  Object.defineProperty(win, 'localStorage', { configurable: true, enumerable: true, get: () => storage.local });
  Object.defineProperty(win, 'sessionStorage', { configurable: true, enumerable: true, get: () => storage.session });
}

/**
 * Sandbox flags for a frame once a page has been written into it. The written page keeps the
 * origin it was written with, but anything the frame loads afterwards without the app (a script
 * that sets `location`, a form that posts) gets an opaque origin of its own and cannot reach the
 * app's storage. No popups: a new window would have the app's origin and storage.
 */
export const WRITTEN_FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals';

/**
 * The web address a click in a written page should lead to, loaded by the view as it loads its
 * own address; null when the click is not a plain follow of a web link (another target, a
 * download, a modifier key, a jump inside the same page, or the page handled it itself).
 */
export function followedLink(event: MouseEvent, pageUrl: string): string | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  const start = event.target as { closest?: (selector: string) => Element | null } | null;
  const anchor = start?.closest?.('a[href]') ?? null;
  if (!anchor) return null;
  const target = anchor.getAttribute('target');
  if ((target && target !== '_self') || anchor.hasAttribute('download')) return null;
  let destination: URL;
  let here: URL;
  try {
    destination = new URL(anchor.getAttribute('href') ?? '', pageUrl);
    here = new URL(pageUrl);
  } catch {
    return null;
  }
  if (destination.protocol !== 'http:' && destination.protocol !== 'https:') return null;
  const withoutHash = (url: URL) => url.href.slice(0, url.href.length - url.hash.length);
  if (destination.hash && withoutHash(destination) === withoutHash(here)) return null;
  return destination.href;
}
