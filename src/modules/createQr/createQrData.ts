import { base64Url, hmacSha256 } from '@/common/crypto/hmacSha256';
import { qrCodeRequestToJson } from '@/common/model/QrCodeRequest';
import { signedQrCodeRequestToJson, signedQrText } from '@/common/model/SignedQrCodeRequest';
import { toLocalDateTimeText } from '@/common/text/toLocalDateTimeText';
import { storedTokenPair } from '@/infrastructure/localStorage/storedRecords';
import { readAuthTokenJson } from '@/infrastructure/remote/AuthToken';

/** How long a point of sale accepts the code after it was made. */
export const QR_VALIDITY_MS = 90_000;

/**
 * Build setting: "1" makes signed codes (the points of sale must check them); otherwise the
 * code carries the key itself, as every point of sale reads it today. Referenced literally so
 * that the bundler inlines it at build time.
 */
export function signedQrCodes(): boolean {
  return process.env.EXPO_PUBLIC_SIGNED_QR === '1';
}

/** The customer's key from the stored sign-in token; "" when none (or none readable) is stored. */
export function storedKey(): string {
  // A damaged token still gives a code; the point of sale refuses it.
  return storedTokenPair.read(readAuthTokenJson)?.key ?? '';
}

// The key each recent signed code was made with: a signed code does not show it.
const signedWith = new Map<string, string>();

/** The key a payload made here carries, or was signed with. */
export function keyOfPayload(payload: string): string {
  const signed = signedWith.get(payload);
  if (signed !== undefined) return signed;
  try {
    const key: unknown = JSON.parse(payload).key;
    return typeof key === 'string' ? key : '';
  } catch {
    return '';
  }
}

/** 12 random bytes as base64url; the platform's random source where there is one. */
function newNonce(): string {
  const bytes = new Uint8Array(12);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Only uniqueness matters (the signature needs the key): the time makes a repeat impossible.
  const time = Date.now();
  for (let i = 0; i < 6; i++) bytes[i] ^= Math.floor(time / 2 ** (8 * i)) & 255;
  return base64Url(bytes);
}

/**
 * A new payload: compact JSON of the expiry (90 s ahead), the key and the user id; with signed
 * codes, the expiry, a nonce, the user id and their signature under the key instead.
 */
export function createQrData(
  userId: string,
  now: Date = new Date(),
  signed: boolean = signedQrCodes(),
): string {
  const expiryDate = toLocalDateTimeText(new Date(now.getTime() + QR_VALIDITY_MS));
  const key = storedKey();
  if (!signed) return qrCodeRequestToJson({ expiryDate, key, qrId: userId });
  const nonce = newNonce();
  const signature = base64Url(hmacSha256(key, signedQrText(userId, expiryDate, nonce)));
  const payload = signedQrCodeRequestToJson({ expiryDate, nonce, qrId: userId, signature });
  if (signedWith.size >= 8) signedWith.delete(signedWith.keys().next().value!);
  signedWith.set(payload, key);
  return payload;
}
