/*
 * Tests the in-memory storage, its installation on a window and the choice of links to follow.
 * Plain objects stand in for the window, the anchors and the click events, with just the members
 * the code reads.
 */
import { createPageStorage, createViewStorage, followedLink, installPageStorage } from './pageStorage';

describe('createPageStorage', () => {
  it('behaves as a Storage, by method and by property', () => {
    const storage = createPageStorage();
    storage.setItem('injectedToken', 'abc');
    // The cast gets a number past the types; like a browser's storage, `setItem` turns it into the
    // text '5'.
    storage.setItem('n', 5 as never);
    expect(storage.getItem('injectedToken')).toBe('abc');
    expect(storage.getItem('n')).toBe('5');
    expect(storage.getItem('missing')).toBeNull();
    expect(storage.length).toBe(2);
    expect(storage.key(0)).toBe('injectedToken');
    expect(storage.key(9)).toBeNull();
    expect((storage as unknown as Record<string, string>).injectedToken).toBe('abc');
    // This assignment goes through the proxy's `set` trap into the same map that `getItem` reads,
    // so both ways of access see one set of items.
    (storage as unknown as Record<string, string>).other = 'x';
    expect(storage.getItem('other')).toBe('x');
    // The keys come from a Map, so they are listed in the order they were first set, without the
    // method names.
    expect(Object.keys(storage)).toEqual(['injectedToken', 'n', 'other']);
    storage.removeItem('n');
    expect('n' in storage).toBe(false);
    storage.clear();
    expect(storage.length).toBe(0);
  });

  it('keeps a key named like a method as an item', () => {
    const storage = createPageStorage();
    // The item lives in the map and the method on the proxy's target. Property reads look at the
    // target first, so `storage.getItem` on the next line is still the function.
    storage.setItem('getItem', 'x');
    expect(storage.getItem('getItem')).toBe('x');
  });
});

describe('installPageStorage', () => {
  it("gives the window the view's storage in place of its own, so clearing leaves the app's keys", () => {
    const appStorage = createPageStorage();
    appStorage.setItem('@Token', 'secret');
    const win = {} as Window;
    // The property must be configurable, or the `defineProperty` call in `installPageStorage`
    // would throw.
    Object.defineProperty(win, 'localStorage', { configurable: true, get: () => appStorage });
    const view = createViewStorage();

    installPageStorage(win, view);
    // By now the window's getter returns `view.local`, so this clear never touches `appStorage`.
    win.localStorage.clear();
    win.localStorage.setItem('injectedToken', 't');
    win.sessionStorage.setItem('s', '1');

    expect(appStorage.getItem('@Token')).toBe('secret');
    expect(view.local.getItem('injectedToken')).toBe('t');
    expect(view.session.getItem('s')).toBe('1');
    // A later page of the same view sees what the earlier one stored.
    installPageStorage(win, view);
    expect(win.localStorage.getItem('injectedToken')).toBe('t');
  });
});

describe('followedLink', () => {
  // Relative links resolve against this address: 'faq' replaces the last path segment 'all' and
  // drops the query, giving /rewards/home/faq.
  const PAGE = 'http://127.0.0.1:8080/rewards/home/all?access_token=t';
  const anchor = (attributes: Record<string, string>) => ({
    getAttribute: (name: string) => attributes[name] ?? null,
    // Tests for presence, not value, so an empty `download` attribute still counts as a download.
    hasAttribute: (name: string) => name in attributes,
  });
  // Builds a plain left click by default; `fields` is spread last so that a case can override one
  // part. Null attributes mean that no link encloses the click.
  const click = (attributes: Record<string, string> | null, fields: Partial<MouseEvent> = {}) =>
    ({
      defaultPrevented: false,
      button: 0,
      metaKey: false,
      ctrlKey: false,
      shiftKey: false,
      altKey: false,
      target: { closest: () => (attributes ? anchor(attributes) : null) },
      ...fields,
    }) as unknown as MouseEvent;

  it.each([
    [
      'a link of the site',
      click({ href: '/rewards/home/1/rewards/15' }),
      'http://127.0.0.1:8080/rewards/home/1/rewards/15',
    ],
    ['a link to another site', click({ href: 'https://example.org/a' }), 'https://example.org/a'],
    ['a link into the same frame', click({ href: 'faq', target: '_self' }), 'http://127.0.0.1:8080/rewards/home/faq'],
    ['a jump inside the page', click({ href: '#rewards' }), null],
    ['a link to another window', click({ href: '/x', target: '_blank' }), null],
    ['a download', click({ href: '/x', download: '' }), null],
    ['a mail link', click({ href: 'mailto:a@b.c' }), null],
    ['a click the page handled', click({ href: '/x' }, { defaultPrevented: true }), null],
    ['a click with a modifier key', click({ href: '/x' }, { ctrlKey: true }), null],
    ['a click outside any link', click(null), null],
  ])('%s', (_case, event, expected) => {
    expect(followedLink(event, PAGE)).toBe(expected);
  });
});
