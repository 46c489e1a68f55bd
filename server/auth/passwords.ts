import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt parameters; the stored form names them so they can be raised later. */
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
/** Room for N 16384, r 8 (16 MiB) with the default 32 MiB limit; raised parameters need more. */
const MAX_MEMORY = 64 * 1024 * 1024;

/** scrypt on the thread pool: a hash takes tens of milliseconds, which must not stall the loop. */
function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { ...options, maxmem: MAX_MEMORY }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function stored(salt: Buffer, hash: Buffer): string {
  return ['scrypt', N, R, P, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

/** "scrypt$N$r$p$salt$hash" with base64url salt and hash. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptAsync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

/**
 * The same hash, computed on the calling thread: only for seeding a new database at start-up,
 * before the server takes requests.
 */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

export async function verifyPassword(password: string, storedHash: string): Promise<boolean> {
  const [kind, n, r, p, saltText, hashText] = storedHash.split('$');
  if (kind !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64url');
  let actual: Buffer;
  try {
    actual = await scryptAsync(password, Buffer.from(saltText, 'base64url'), expected.length, {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    });
  } catch {
    // Parameters scrypt refuses: a damaged stored hash matches nothing.
    return false;
  }
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Compared against when the e-mail is unknown, so both cases take the same time. */
let dummyHash: Promise<string> | null = null;
export function dummyPasswordHash(): Promise<string> {
  return (dummyHash ??= hashPassword(randomBytes(12).toString('base64url')));
}

/**
 * The app's password rules, for registration and password change. Gives the message keys of the
 * broken rules. Every digit counts; Turkish letters count as letters of their case.
 */
export function passwordProblems(
  password: string,
): ('passwordLength' | 'passwordUppercase' | 'passwordLowercase' | 'passwordNumber')[] {
  const problems: (
    'passwordLength' | 'passwordUppercase' | 'passwordLowercase' | 'passwordNumber'
  )[] = [];
  if (password.length < 8) problems.push('passwordLength');
  if (!/[A-ZÇĞİÖŞÜ]/.test(password)) problems.push('passwordUppercase');
  if (!/[a-zçğıöşü]/.test(password)) problems.push('passwordLowercase');
  if (!/[0-9]/.test(password)) problems.push('passwordNumber');
  return problems;
}
