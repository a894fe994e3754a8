/**
 * The one rule for links that leave the app (banners, partners' pages, alerts): only web
 * addresses open. Anything else (another scheme, a relative path, text that is no address)
 * is refused, so a link can never run script or reach a page of the app's own.
 */

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address as a full http(s) address to open, or null when it is none. */
export function webLink(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  // Control characters and spaces inside are how schemes get smuggled past a check.
  // eslint-disable-next-line no-control-regex
  if (!text || /[\u0000-\u0020\u007f]/.test(text) || !SCHEME.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!WEB_SCHEMES.has(url.protocol) || !url.hostname) return null;
  return url.href;
}

/** A partner's address: one written without a scheme ("oceanfriends.org/team") is a secure web address. */
export function partnerLink(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (text && !SCHEME.test(text) && !text.startsWith('/')) return webLink(`https://${text}`);
  return webLink(text);
}
