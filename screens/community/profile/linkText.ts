import type * as Psl from 'psl';

/** Scheme, authority (user info, host, port) and the rest of a web address. */
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d*)?([^?#]*)/i;

const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/**
 * How a partner's or member's web address reads under their profile: the registrable name
 * and its public suffix, then the path, without scheme, subdomains, port, query or
 * fragment ("https://www.oceanfriends.org.uk/about?x=1" reads "oceanfriends.org.uk/about").
 * A host with no registrable name (a bare host name, a numeric address) shows as it is.
 */
export function linkText(address: string): string {
  const text = address.trim();
  const match = ADDRESS.exec(text) ?? ADDRESS.exec(`http://${text}`);
  if (!match) return text;
  const host = match[1].toLowerCase();
  const path = match[2];
  if (IPV4.test(host) || host.startsWith('[')) return host + path;
  // Required here, not at the top: building the public suffix list is costly and start-up never needs it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { parse } = require('psl') as typeof Psl;
  const parsed = parse(host);
  if ('error' in parsed && parsed.error) return host + path;
  const domain = 'domain' in parsed ? parsed.domain : null;
  return (parsed.listed && domain ? domain : host) + path;
}
