import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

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

export class TokenSigner {
  private readonly key: Buffer;
  /** Tokens already checked: a client repeats its token on every request until it expires. */
  private readonly checked = new Map<string, AccessClaims>();

  constructor(secret: string) {
    this.key = Buffer.from(secret, 'utf8');
  }

  sign(claims: AccessClaims): string {
    const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
    return `${body}.${this.mac(body).toString('base64url')}`;
  }

  /**
   * The claims of a token signed by this key, or null. Expiry is checked against `nowMs`
   * unless `ignoreExpiry` (the refresh request may carry an expired access token).
   */
  verify(token: string, nowMs: number, ignoreExpiry = false): AccessClaims | null {
    const known = this.checked.get(token);
    if (known) return ignoreExpiry || known.exp * 1000 > nowMs ? known : null;
    const claims = this.check(token);
    if (!claims) return null;
    if (this.checked.size >= 10_000) this.checked.clear();
    this.checked.set(token, claims);
    return ignoreExpiry || claims.exp * 1000 > nowMs ? claims : null;
  }

  private check(token: string): AccessClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    // Compared as text: decoding first would skip characters the decoder does not know ("!",
    // "=" padding) and ignore the unused low bits of the last character, so many spellings of
    // one signature would pass (and each would fill the cache).
    const expected = Buffer.from(this.mac(`${parts[0]}.${parts[1]}`).toString('base64url'));
    const given = Buffer.from(parts[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    return isClaims(claims) ? claims : null;
  }

  private mac(text: string): Buffer {
    return createHmac('sha256', this.key).update(text).digest();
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

export function randomKey(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
