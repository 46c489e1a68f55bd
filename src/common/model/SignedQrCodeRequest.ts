/**
 * The signed form of the payment QR code's content: instead of the session's key it carries a
 * signature made with that key, so a code seen once (a photo, a screenshot) pays once and
 * cannot be rewritten. JSON keys in this order: "expiryDate", "nonce", "qrId", "signature".
 */
export class SignedQrCodeRequest {
  constructor(
    /** Local date-time text form (no zone suffix). */
    readonly expiryDate: string,
    /** Random text that makes each code one of its own (the point of sale takes it once). */
    readonly nonce: string,
    /** The customer's user id. */
    readonly qrId: string,
    /** base64url HMAC-SHA-256 of `signedText` under the session's key. */
    readonly signature: string,
  ) {}

  /** What the signature covers: the id, the expiry and the nonce, one per line, as sent. */
  static signedText(qrId: string, expiryDate: string, nonce: string): string {
    return `${qrId}\n${expiryDate}\n${nonce}`;
  }

  /** Compact JSON: no blanks or line breaks between tokens. */
  toJson(): string {
    return JSON.stringify({
      expiryDate: this.expiryDate,
      nonce: this.nonce,
      qrId: this.qrId,
      signature: this.signature,
    });
  }
}
