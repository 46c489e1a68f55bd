/**
 * The signed form of the payment QR code's content: instead of the session's key it carries a
 * signature made with that key, so a code seen once (a photo, a screenshot) pays once and
 * cannot be rewritten.
 */
export type SignedQrCodeRequest = {
  /** Local date-time text form (no zone suffix). */
  readonly expiryDate: string;
  /** Random text that makes each code one of its own (the point of sale takes it once). */
  readonly nonce: string;
  /** The customer's user id. */
  readonly qrId: string;
  /** base64url HMAC-SHA-256 of `signedQrText` under the session's key. */
  readonly signature: string;
};

/** What the signature covers: the id, the expiry and the nonce, one per line, as sent. */
export function signedQrText(qrId: string, expiryDate: string, nonce: string): string {
  return `${qrId}\n${expiryDate}\n${nonce}`;
}

/**
 * Compact JSON (no blanks or line breaks between tokens), keys in the order "expiryDate",
 * "nonce", "qrId", "signature".
 */
export function signedQrCodeRequestToJson(request: SignedQrCodeRequest): string {
  return JSON.stringify({
    expiryDate: request.expiryDate,
    nonce: request.nonce,
    qrId: request.qrId,
    signature: request.signature,
  });
}
