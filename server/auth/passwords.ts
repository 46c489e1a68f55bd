import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** scrypt parameters; the stored form names them so they can be raised later. */
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** "scrypt$N$r$p$salt$hash" with base64url salt and hash. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, n, r, p, saltText, hashText] = stored.split('$');
  if (kind !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64url');
  const actual = scryptSync(password, Buffer.from(saltText, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Compared against when the e-mail is unknown, so both cases take the same time. */
let dummyHash: string | null = null;
export function dummyPasswordHash(): string {
  return (dummyHash ??= hashPassword(randomBytes(12).toString('base64url')));
}

/** The registration password rules of the app. Gives the message keys of the broken rules. */
export function passwordProblems(
  password: string,
): ('passwordLength' | 'passwordUppercase' | 'passwordLowercase' | 'passwordNumber')[] {
  const problems: (
    'passwordLength' | 'passwordUppercase' | 'passwordLowercase' | 'passwordNumber'
  )[] = [];
  if (password.length < 8) problems.push('passwordLength');
  if (!/[A-Z]/.test(password)) problems.push('passwordUppercase');
  if (!/[a-z]/.test(password)) problems.push('passwordLowercase');
  if (!/[1-9]/.test(password)) problems.push('passwordNumber');
  return problems;
}
