import { randomUUID } from 'node:crypto';

import type { SandboxContext } from '../context';
import type { CustomerRow } from '../domain/customers';
import { hashToken, newRefreshToken, type AccessClaims } from './tokens';

/** The sign-in answer's data (`AuthToken` in the app). */
export interface AuthTokenData {
  token: string;
  refreshToken: string;
  refreshTokenExpiryTime: string;
  userImageUrl: string;
  key: string;
}

/** What a session keeps of the client that opened it (never the user agent or device id). */
export interface SessionDevice {
  label: string;
  tag: string;
}

const NO_DEVICE: SessionDevice = { label: '', tag: '' };
const TOUCH_EVERY_MS = 60_000;

/** One live session as the customer's device list shows it. */
export interface SessionEntry {
  id: string;
  signedInOn: number;
  lastUsedOn: number;
  label: string;
  tag: string;
}

interface Unsigned {
  claims: AccessClaims;
  data: Omit<AuthTokenData, 'token'>;
}

interface RefreshRow {
  token_hash: string;
  session_id: string;
  expires_on: number;
  used_on: number | null;
  customer_id: string;
  revoked_on: number | null;
}

/**
 * Sessions: one per sign-in. An access token names its session, so ending a session (sign-out
 * elsewhere, account removal, the sandbox's revoke tool) makes its access tokens fail at once.
 * Refresh tokens rotate: each is good for one refresh.
 */
export function sessionStore(ctx: SandboxContext) {
  const { db } = ctx;
  const insertSession = db.prepare(
    `INSERT INTO sessions (id, customer_id, created_on, last_used_on, device_label, device_tag)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const touchSession = db.prepare('UPDATE sessions SET last_used_on = ? WHERE id = ?');
  // A live session: not revoked, with a refresh token that can still be traded (an access
  // token alone lives minutes; the refresh token is what keeps a device signed in).
  const liveSessions = db.prepare(
    `SELECT s.id, s.created_on, s.last_used_on, s.device_label, s.device_tag FROM sessions s
     WHERE s.customer_id = ? AND s.revoked_on IS NULL AND EXISTS (
       SELECT 1 FROM refresh_tokens r
       WHERE r.session_id = s.id AND r.used_on IS NULL AND r.expires_on > ?)
     ORDER BY COALESCE(s.last_used_on, s.created_on) DESC, s.created_on DESC`,
  );
  const insertRefresh = db.prepare(
    'INSERT INTO refresh_tokens (token_hash, session_id, expires_on) VALUES (?, ?, ?)',
  );
  const findRefresh = db.prepare(
    `SELECT r.*, s.customer_id, s.revoked_on FROM refresh_tokens r
     JOIN sessions s ON s.id = r.session_id WHERE r.token_hash = ?`,
  );
  const setQrKey = db.prepare(
    'UPDATE sessions SET qr_key_hash = ?, access_expires_on = ? WHERE id = ?',
  );
  const revokeSession = db.prepare(
    'UPDATE sessions SET revoked_on = ? WHERE id = ? AND revoked_on IS NULL',
  );
  const markUsed = db.prepare(
    'UPDATE refresh_tokens SET used_on = ? WHERE token_hash = ? AND used_on IS NULL',
  );
  const revokeCustomer = db.prepare(
    'UPDATE sessions SET revoked_on = ? WHERE customer_id = ? AND revoked_on IS NULL',
  );
  const revokeOthers = db.prepare(
    'UPDATE sessions SET revoked_on = ? WHERE customer_id = ? AND id <> ? AND revoked_on IS NULL',
  );
  const sessionCustomer = db.prepare(
    `SELECT c.* FROM sessions s JOIN customers c ON c.id = s.customer_id
     WHERE s.id = ? AND s.revoked_on IS NULL AND c.removed_on IS NULL`,
  );
  const liveVersion = db
    .prepare(
      `SELECT c.row_version FROM sessions s JOIN customers c ON c.id = s.customer_id
       WHERE s.id = ? AND s.revoked_on IS NULL AND c.removed_on IS NULL`,
    )
    .pluck();
  // Customer rows of live sessions, reused while the row is unchanged: reading a whole row
  // costs several times more than checking its version. Never mutated by the routes.
  const rows = new Map<string, CustomerRow>();
  // When each session's last use was written: a request writes it at most once a minute.
  const lastWritten = new Map<string, number>();

  /**
   * A new refresh token and QR key for the session, inside the caller's transaction; the access
   * token is signed after it (signing is asynchronous and touches no table).
   */
  function pairFor(sessionId: string, customer: CustomerRow): Unsigned {
    const now = ctx.now();
    const iat = Math.floor(now / 1000);
    const exp = iat + ctx.config.accessTokenTtlSeconds;
    const refreshToken = newRefreshToken();
    const expires = now + ctx.config.refreshTokenTtlSeconds * 1000;
    insertRefresh.run(hashToken(refreshToken), sessionId, expires);
    // A new payment QR key with every pair: a code photographed before stops paying once the
    // phone has signed in or refreshed again, or once this pair's access token has expired.
    // Only its hash is kept; the point of sale can derive it again to check a signed code.
    const key = ctx.qrKeys.keyOf(hashToken(refreshToken));
    setQrKey.run(hashToken(key), exp * 1000, sessionId);
    return {
      claims: { sub: customer.id, sid: sessionId, iat, exp },
      data: {
        refreshToken,
        refreshTokenExpiryTime: new Date(expires).toISOString(),
        userImageUrl: customer.image_url,
        key,
      },
    };
  }

  async function signed(pair: Unsigned | null): Promise<AuthTokenData | null> {
    if (!pair) return null;
    return { token: await ctx.signer.sign(pair.claims), ...pair.data };
  }

  return {
    /** Starts a session and gives its first token pair. */
    async open(customer: CustomerRow, device: SessionDevice = NO_DEVICE): Promise<AuthTokenData> {
      const id = randomUUID();
      const pair = db.transaction(() => {
        const now = ctx.now();
        insertSession.run(id, customer.id, now, now, device.label, device.tag);
        return pairFor(id, customer);
      })();
      return (await signed(pair)) as AuthTokenData;
    },

    /**
     * Trades a refresh token for a new pair. Gives null for an unknown, expired, used or
     * revoked one.
     */
    refresh(refreshToken: string, expectSessionId: string | null): Promise<AuthTokenData | null> {
      const pair = db.transaction(() => {
        const now = ctx.now();
        const row = findRefresh.get(hashToken(refreshToken)) as RefreshRow | undefined;
        if (!row || row.revoked_on !== null) return null;
        // A used token is refused but does not end the session: the app may refresh twice at
        // once after parallel 401s, and the first pair must stay good.
        if (row.used_on !== null || row.expires_on <= now) return null;
        if (expectSessionId !== null && expectSessionId !== row.session_id) return null;
        const customer = sessionCustomer.get(row.session_id) as CustomerRow | undefined;
        if (!customer) return null;
        markUsed.run(now, row.token_hash);
        touchSession.run(now, row.session_id);
        return pairFor(row.session_id, customer);
      })();
      return signed(pair);
    },

    /** The session a refresh token belongs to (used or not), or null. */
    sessionOfRefresh(refreshToken: string): string | null {
      const row = findRefresh.get(hashToken(refreshToken)) as RefreshRow | undefined;
      return row?.session_id ?? null;
    },

    /** Ends one session: its access tokens, refresh tokens and QR key are refused from now on. */
    revoke(sessionId: string): void {
      revokeSession.run(ctx.now(), sessionId);
      rows.delete(sessionId);
    },

    /** The customer of a live session, or undefined. */
    customerOf(sessionId: string): CustomerRow | undefined {
      const version = liveVersion.get(sessionId) as number | undefined;
      if (version === undefined) {
        rows.delete(sessionId);
        return undefined;
      }
      const cached = rows.get(sessionId);
      if (cached && cached.row_version === version) return cached;
      const row = sessionCustomer.get(sessionId) as CustomerRow | undefined;
      if (row) {
        if (rows.size >= 10_000) rows.clear();
        rows.set(sessionId, Object.freeze(row));
      }
      return row;
    },

    /** Notes a request of the session (written at most once a minute). */
    touch(sessionId: string): void {
      const now = ctx.now();
      const written = lastWritten.get(sessionId);
      if (written !== undefined && now - written < TOUCH_EVERY_MS && now >= written) return;
      if (lastWritten.size >= 10_000) lastWritten.clear();
      lastWritten.set(sessionId, now);
      touchSession.run(now, sessionId);
    },

    /** The customer's live sessions, last used first. */
    list(customerId: string): SessionEntry[] {
      const found = liveSessions.all(customerId, ctx.now()) as {
        id: string;
        created_on: number;
        last_used_on: number | null;
        device_label: string;
        device_tag: string;
      }[];
      return found.map((row) => ({
        id: row.id,
        signedInOn: row.created_on,
        lastUsedOn: row.last_used_on ?? row.created_on,
        label: row.device_label,
        tag: row.device_tag,
      }));
    },

    revokeAll(customerId: string): number {
      return revokeCustomer.run(ctx.now(), customerId).changes;
    },

    revokeOthers(customerId: string, keepSessionId: string): number {
      return revokeOthers.run(ctx.now(), customerId, keepSessionId).changes;
    },
  };
}

export type SessionStore = ReturnType<typeof sessionStore>;
