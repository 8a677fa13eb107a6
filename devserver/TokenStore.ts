import { randomBytes } from 'node:crypto';

export interface TokenOwner {
  companyID: number;
  userID: string;
  deviceID: string;
}

export interface TokenPair {
  bearerToken: string;
  refreshToken: string;
}

interface TokenRecord extends TokenOwner {
  expiresAt: number;
  /** The other half of the pair, so that a refresh or logout can drop both. */
  partner: string;
}

export interface TokenStoreOptions {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  now: () => number;
}

/** Opaque random tokens held in memory; nothing about the user can be read from a token. */
export class TokenStore {
  private readonly access = new Map<string, TokenRecord>();
  private readonly refresh = new Map<string, TokenRecord>();

  constructor(private readonly options: TokenStoreOptions) {}

  issue(owner: TokenOwner): TokenPair {
    this.sweep();
    const bearerToken = TokenStore.newToken();
    const refreshToken = TokenStore.newToken();
    const now = this.options.now();
    this.access.set(bearerToken, {
      ...owner,
      expiresAt: now + this.options.accessTokenTtlMs,
      partner: refreshToken,
    });
    this.refresh.set(refreshToken, {
      ...owner,
      expiresAt: now + this.options.refreshTokenTtlMs,
      partner: bearerToken,
    });
    return { bearerToken, refreshToken };
  }

  /** The owner of a live access token, or null for an unknown or expired one. */
  checkAccess(token: string): TokenOwner | null {
    return this.live(this.access, token);
  }

  /**
   * Trades a live refresh token of this company and user for a new pair. The old pair stops
   * working at once, so a refresh token is good for one refresh only.
   */
  rotate(refreshToken: string, companyID: number, userID: string): TokenPair | null {
    const owner = this.live(this.refresh, refreshToken);
    if (!owner || owner.companyID !== companyID || owner.userID !== userID) {
      return null;
    }
    this.dropPair(refreshToken);
    return this.issue(owner);
  }

  /** Drops every pair of one user on one device; answers how many pairs went. */
  revokeDevice(companyID: number, userID: string, deviceID: string): number {
    let dropped = 0;
    for (const [token, record] of [...this.refresh]) {
      if (
        record.companyID === companyID &&
        record.userID === userID &&
        record.deviceID === deviceID
      ) {
        this.dropPair(token);
        dropped += 1;
      }
    }
    return dropped;
  }

  /** Makes every access token (and, when asked, every refresh token) expired now. */
  expireAll(includeRefresh: boolean): void {
    const past = this.options.now() - 1;
    for (const record of this.access.values()) record.expiresAt = past;
    if (includeRefresh) {
      for (const record of this.refresh.values()) record.expiresAt = past;
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private live(map: Map<string, TokenRecord>, token: string): TokenOwner | null {
    const record = map.get(token);
    if (!record) return null;
    if (record.expiresAt <= this.options.now()) return null;
    return { companyID: record.companyID, userID: record.userID, deviceID: record.deviceID };
  }

  // Pairs whose refresh token has run out can never be used again.
  private sweep(): void {
    const now = this.options.now();
    for (const [token, record] of [...this.refresh]) {
      if (record.expiresAt <= now) this.dropPair(token);
    }
  }

  private dropPair(refreshToken: string): void {
    const record = this.refresh.get(refreshToken);
    if (record) this.access.delete(record.partner);
    this.refresh.delete(refreshToken);
  }

  private static newToken(): string {
    return randomBytes(32).toString('base64url');
  }
}
