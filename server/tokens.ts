import { randomBytes } from 'node:crypto';

interface AccessToken {
  userId: number;
  issuedAt: number;
  refreshToken: string;
}

interface RefreshToken {
  userId: number;
  used: boolean;
  accessToken: string;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
}

// URL-safe, so the refresh token survives the app sending it without form encoding.
const newToken = (): string => randomBytes(24).toString('base64url');

/** OAuth tokens: access tokens expire after the current lifetime; refresh tokens rotate and are single-use. */
export class TokenStore {
  private access = new Map<string, AccessToken>();
  private refresh = new Map<string, RefreshToken>();

  constructor(private ttlSeconds: () => number) {}

  issue(userId: number): TokenPair {
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(accessToken, { userId, issuedAt: Date.now(), refreshToken });
    this.refresh.set(refreshToken, { userId, used: false, accessToken });
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      token_type: 'bearer',
      expires_in: this.ttlSeconds(),
    };
  }

  /** The user id of a live access token, or null. */
  verify(token: string): number | null {
    const entry = this.access.get(token);
    if (!entry) return null;
    if (Date.now() >= entry.issuedAt + this.ttlSeconds() * 1000) return null;
    return entry.userId;
  }

  /** Exchanges a refresh token for a new pair; null when it is unknown or was used before. */
  rotate(refreshToken: string): TokenPair | null {
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.used) return null;
    entry.used = true;
    return this.issue(entry.userId);
  }

  /** Ends the session of an access token: the token and its refresh token stop working. */
  revoke(accessToken: string): boolean {
    const entry = this.access.get(accessToken);
    if (!entry) return false;
    this.access.delete(accessToken);
    const refresh = this.refresh.get(entry.refreshToken);
    if (refresh) refresh.used = true;
    return true;
  }

  /** Ends every session of a user except the one given. */
  revokeUser(userId: number, keepAccessToken: string | null): void {
    for (const [token, entry] of this.access) {
      if (entry.userId === userId && token !== keepAccessToken) this.revoke(token);
    }
    for (const entry of this.refresh.values()) {
      if (entry.userId === userId && entry.accessToken !== keepAccessToken) entry.used = true;
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
