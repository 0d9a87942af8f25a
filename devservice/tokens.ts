import { randomBytes } from 'node:crypto';

export interface Session {
  providerId: string;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

export type TokenCheck =
  | { ok: true; session: Session }
  | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

const opaque = (prefix: string) => `${prefix}_${randomBytes(18).toString('base64url')}`;

interface AccessEntry {
  session: Session;
  expiresAt: number;
}

/**
 * Opaque bearer tokens of the stand-in; the clock is injectable so tests can move it. A renewal
 * leaves earlier access tokens valid until their own expiry: requests that failed together each
 * renew, and a repeat must not be refused because a sibling renewed after it.
 */
export class TokenStore {
  private readonly byAccess = new Map<string, AccessEntry>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(
    private readonly now: () => number,
    readonly accessLifetimeMs = 60 * 60 * 1000,
    readonly refreshLifetimeMs = 30 * 24 * 60 * 60 * 1000,
  ) {}

  issue(providerId: string): Session {
    this.prune();
    const t = this.now();
    const session: Session = {
      providerId,
      accessToken: opaque('at'),
      refreshToken: opaque('rt'),
      accessExpiresAt: t + this.accessLifetimeMs,
      refreshExpiresAt: t + this.refreshLifetimeMs,
    };
    this.byAccess.set(session.accessToken, { session, expiresAt: session.accessExpiresAt });
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** A fresh access token for a valid refresh token; the refresh token stays. */
  renew(refreshToken: string | undefined): Session | undefined {
    this.prune();
    const session = refreshToken ? this.byRefresh.get(refreshToken) : undefined;
    if (!session || session.refreshExpiresAt <= this.now()) return undefined;
    session.accessToken = opaque('at');
    session.accessExpiresAt = this.now() + this.accessLifetimeMs;
    this.byAccess.set(session.accessToken, { session, expiresAt: session.accessExpiresAt });
    return session;
  }

  check(authorization: string | undefined): TokenCheck {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    if (!token || token === 'null') return { ok: false, reason: 'missing' };
    const entry = this.byAccess.get(token);
    if (!entry) return { ok: false, reason: 'unknown' };
    if (entry.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, session: entry.session };
  }

  /** Test control: every live access token expires now. */
  expireAll(): number {
    let n = 0;
    for (const entry of this.byAccess.values()) {
      entry.expiresAt = this.now() - 1;
      entry.session.accessExpiresAt = entry.expiresAt;
      n++;
    }
    return n;
  }

  /** Test control: the access token of one bearer header expires now. */
  expire(authorization: string | undefined): number {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    const entry = token ? this.byAccess.get(token) : undefined;
    if (!entry) return 0;
    // Every access token of that session, so no earlier one stays usable.
    for (const other of this.byAccess.values()) {
      if (other.session === entry.session) other.expiresAt = this.now() - 1;
    }
    entry.session.accessExpiresAt = this.now() - 1;
    return 1;
  }

  /**
   * Forgets the sessions that can no longer be renewed. An expired access token of a session that
   * still can is kept, so it keeps answering "expired" (and the app renews) instead of "unknown".
   */
  prune(): void {
    const t = this.now();
    for (const [k, e] of this.byAccess)
      if (e.session.refreshExpiresAt <= t) this.byAccess.delete(k);
    for (const [k, s] of this.byRefresh) if (s.refreshExpiresAt <= t) this.byRefresh.delete(k);
  }

  /** How many access and refresh tokens are held. */
  get size(): { access: number; refresh: number } {
    return { access: this.byAccess.size, refresh: this.byRefresh.size };
  }

  revoke(providerId: string): void {
    for (const [k, e] of this.byAccess)
      if (e.session.providerId === providerId) this.byAccess.delete(k);
    for (const [k, s] of this.byRefresh) if (s.providerId === providerId) this.byRefresh.delete(k);
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}
