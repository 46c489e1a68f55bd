import { createHash, createHmac, randomBytes, timingSafeEqual, webcrypto } from 'node:crypto';

import { compactVerify, SignJWT } from 'jose';

/**
 * Access tokens are compact HS256 JSON Web Tokens: header.payload.signature, base64url.
 * The payload names the customer ("sub"), the session ("sid"), issue and expiry in seconds.
 */
export interface AccessClaims {
  sub: string;
  sid: string;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/**
 * A token as we issue it, spelled exactly so: our header, base64url without padding, and a
 * 32-byte signature whose last character leaves its two unused bits at zero. Base64 decoders
 * skip foreign characters and padding and ignore those bits, so without this check many
 * spellings of one signature would pass (and each would fill the cache).
 */
const CANONICAL = new RegExp(
  `^${HEADER.replace(/[-]/g, '\\-')}\\.[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]{42}[AEIMQUYcgkosw048]$`,
);

export class TokenSigner {
  private readonly key: Promise<webcrypto.CryptoKey>;
  /** Tokens already checked: a client repeats its token on every request until it expires. */
  private readonly checked = new Map<string, AccessClaims>();

  constructor(secret: string) {
    this.key = webcrypto.subtle.importKey(
      'raw',
      Buffer.from(secret, 'utf8'),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
  }

  async sign(claims: AccessClaims): Promise<string> {
    // Claims in this order, so the payload reads as it always did: sub, sid, iat, exp.
    const payload = { sub: claims.sub, sid: claims.sid, iat: claims.iat, exp: claims.exp };
    const token = await new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(await this.key);
    // Known good: its first requests skip the check, which would wait on the thread pool
    // behind a burst of password hashing (WebCrypto runs there).
    this.remember(token, payload);
    return token;
  }

  private remember(token: string, claims: AccessClaims): void {
    if (this.checked.size >= 10_000) this.checked.clear();
    this.checked.set(token, claims);
  }

  /**
   * The claims of a token signed by this key, or null. Expiry is checked against `nowMs`
   * unless `ignoreExpiry` (the refresh and revoke requests may carry an expired access token).
   */
  async verify(token: string, nowMs: number, ignoreExpiry = false): Promise<AccessClaims | null> {
    let claims = this.checked.get(token) ?? null;
    if (!claims) {
      claims = await this.check(token);
      if (!claims) return null;
      this.remember(token, claims);
    }
    return ignoreExpiry || claims.exp * 1000 > nowMs ? claims : null;
  }

  private async check(token: string): Promise<AccessClaims | null> {
    if (!CANONICAL.test(token)) return null;
    let payload: Uint8Array;
    try {
      ({ payload } = await compactVerify(token, await this.key, { algorithms: ['HS256'] }));
    } catch {
      return null;
    }
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload).toString('utf8'));
    } catch {
      return null;
    }
    return isClaims(claims) ? claims : null;
  }
}

function isClaims(value: unknown): value is AccessClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.sub === 'string' &&
    typeof c.sid === 'string' &&
    typeof c.iat === 'number' &&
    typeof c.exp === 'number'
  );
}

/** Opaque refresh tokens: 32 random bytes; only their SHA-256 is stored. */
export function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/**
 * The payment QR keys. A pair's key is derived from its refresh token's hash under a secret of
 * the server (24 bytes, base64url, like a random one): the point of sale can then check a
 * signed code against the key of a live pair without the key being stored anywhere.
 */
export class QrKeys {
  private readonly secret: Buffer;

  constructor(tokenSecret: string) {
    this.secret = createHmac('sha256', tokenSecret).update('payment QR keys').digest();
  }

  keyOf(refreshTokenHash: string): string {
    return createHmac('sha256', this.secret)
      .update(refreshTokenHash)
      .digest()
      .subarray(0, 24)
      .toString('base64url');
  }
}

/** True when `signature` is the base64url HMAC-SHA-256 of `text` under `key`. */
export function validSignature(key: string, text: string, signature: string): boolean {
  const expected = createHmac('sha256', key).update(text, 'utf8').digest();
  const given = Buffer.from(signature, 'base64url');
  return (
    given.length === expected.length &&
    given.toString('base64url') === signature &&
    timingSafeEqual(given, expected)
  );
}

export function randomKey(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
