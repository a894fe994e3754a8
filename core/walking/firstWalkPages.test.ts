/*
 * Follows the first-walk pages from the server's answer to the page shown and the one after it.
 * The navigation tests build their pages through findEndBanner, so they rely on its ordering by id
 * rather than on the order of the literals.
 */
import { currentPage, findEndBanner, nextPageCurrent, pictureAddress } from './firstWalkPages';

describe('findEndBanner', () => {
  // Banner 20 has the finishing source but the wrong kind, so it is dropped before marking.
  it('keeps the "main" banners, smallest id first, and marks the "onboarding" one', () => {
    const pages = findEndBanner([
      { id: 8, kind: 'main', link_source: 'onboarding' },
      { id: 20, kind: 'walk', link_source: 'onboarding' },
      { id: 3, kind: 'main', link_source: 'channel' },
      { id: 5, kind: 'promo', link_source: 'url' },
    ]);
    expect(pages.map(({ id, isFinish }) => [id, isFinish])).toEqual([
      [3, false],
      [8, true],
    ]);
  });

  it.each([[[{ id: 1, kind: 'walk' }]], [null], [{ error: 'x' }]])('gives no pages for %p', (answer) => {
    expect(findEndBanner(answer)).toEqual([]);
  });
});

describe('currentPage', () => {
  const pages = findEndBanner([
    { id: 4, kind: 'main' },
    { id: 2, kind: 'main' },
  ]);

  // 0 is a position, not an id: it selects the first sorted page, here id 2.
  it('shows the first page at 0, otherwise the banner of that id, or none', () => {
    expect(currentPage(pages, 0)?.id).toBe(2);
    expect(currentPage(pages, 4)?.id).toBe(4);
    expect(currentPage(pages, 9)).toBeUndefined();
  });
});

describe('pictureAddress', () => {
  it.each([
    ['https://store.example/', 'banners/a.png', 'https://store.example/banners/a.png'],
    ['https://store.example', '/banners/a.png', 'https://store.example/banners/a.png'],
    ['https://store.example/', 'http://other.example/p/1', 'http://other.example/p/1'],
    ['https://store.example/', null, ''],
  ])('below %s, %p is %s', (storage, url, expected) => {
    expect(pictureAddress(storage, url)).toBe(expected);
  });
});

describe('nextPageCurrent', () => {
  const pages = findEndBanner([
    { id: 4, kind: 'main' },
    { id: 2, kind: 'main' },
    { id: 9, kind: 'main', link_source: 'onboarding' },
  ]);

  it('leads to the page after, and from the last back to the first', () => {
    // Sorted, the pages are 2, 4, 9, so the last yields 0, which currentPage reads as the first
    // page. The page is found by object identity, so it must come from the same array; a copy
    // would also yield 0.
    expect(pages.map((page) => nextPageCurrent(pages, page))).toEqual([4, 9, 0]);
  });
});
