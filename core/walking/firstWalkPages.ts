/** A banner as the first-walk pages read it. */
export interface WalkPage {
  id: number | string;
  kind?: string | null;
  link_source?: string | null;
  url?: string | null;
  title?: string | null;
  summary?: string | null;
  button_text?: string | null;
  /** The finishing page: the banner that leads to the walk. */
  isFinish?: boolean;
}

const FINISH_SOURCE = 'onboarding';

const isPage = (value: unknown): value is WalkPage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const byId = (a: WalkPage, b: WalkPage): number => Number(a.id) - Number(b.id);

/** The banners of kind "main" as pages, smallest id first, the "onboarding" one marked as finishing. */
export function findEndBanner(answer: unknown): WalkPage[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isPage)
    .filter((banner) => banner.kind === 'main')
    .map((banner) => ({ ...banner, isFinish: banner.link_source === FINISH_SOURCE }))
    .sort(byId);
}

/** The page shown: the first while `pageCurrent` is 0, otherwise the banner with that id. */
export function currentPage(pages: readonly WalkPage[], pageCurrent: number | string): WalkPage | undefined {
  if (pageCurrent === 0) return pages[0];
  return pages.find((page) => page.id === pageCurrent);
}

/** A page picture's address: a complete address is used as it is, a path hangs below the storage address. */
export function pictureAddress(storageURL: string, url: string | null | undefined): string {
  if (!url) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  const base = storageURL.endsWith('/') ? storageURL : `${storageURL}/`;
  return `${base}${url.replace(/^\/+/, '')}`;
}

/**
 * Where a page's button leads when it is not the finishing page: the next page, or the first
 * again after the last (pages without a finishing one simply go round).
 */
export function nextPageCurrent(pages: readonly WalkPage[], page: WalkPage): number | string {
  const index = pages.indexOf(page);
  const next = index >= 0 ? pages[index + 1] : undefined;
  return next ? next.id : 0;
}
