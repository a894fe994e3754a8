/** The parts of an http(s) address that decide where a request goes. */
interface Target {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Splits an absolute http(s) address strictly. Addresses that a browser or a phone might
 * read differently (user info, backslashes, dot segments) are refused rather than guessed at.
 */
export function parseTarget(address: string): Target | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const path = match[3] || '/';
  if (!(scheme in DEFAULT_PORTS)) return null;
  if (!authority || /[@\\\s]/.test(authority) || path.includes('\\')) return null;
  const segments = path.split('/');
  if (segments.some((s) => /^(\.|%2e){1,2}$/i.test(s))) return null;
  const hostPort = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host, port, path };
}

/**
 * Whether a picture lives on the project's server: same scheme, host and port as the
 * server's base address, and a path under the base address's path. Only such pictures
 * may be sent the user's token.
 */
export function isServerPicture(uri: string | undefined | null, baseURL: string): boolean {
  if (!uri) return false;
  const picture = parseTarget(uri);
  const base = parseTarget(baseURL);
  if (!picture || !base) return false;
  if (picture.scheme !== base.scheme || picture.host !== base.host || picture.port !== base.port) return false;
  const prefix = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return picture.path === base.path || picture.path.startsWith(prefix);
}
