import { QrCodeRequest } from '@/common/model/QrCodeRequest';
import { toLocalDateTimeText } from '@/common/text/toLocalDateTimeText';
import { storedTokenPair } from '@/infrastructure/localStorage/storedRecords';
import { AuthToken } from '@/infrastructure/remote/AuthToken';

/** How long a point of sale accepts the code after it was made. */
export const QR_VALIDITY_MS = 90_000;

/** The customer's key from the stored sign-in token; "" when none (or none readable) is stored. */
export function storedKey(): string {
  // A damaged token still gives a code; the point of sale refuses it.
  return storedTokenPair.read(AuthToken.fromJson)?.key ?? '';
}

/** The key a payload made here carries. */
export function keyOfPayload(payload: string): string {
  try {
    const key: unknown = JSON.parse(payload).key;
    return typeof key === 'string' ? key : '';
  } catch {
    return '';
  }
}

/** A new payload: compact JSON of the expiry (90 s ahead), the key and the user id. */
export function createQrData(userId: string, now: Date = new Date()): string {
  const expiry = new Date(now.getTime() + QR_VALIDITY_MS);
  return new QrCodeRequest(toLocalDateTimeText(expiry), storedKey(), userId).toJson();
}
