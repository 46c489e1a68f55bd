/**
 * The payment QR code's content, read by the points of sale. Its JSON keys come in this order:
 * "expiryDate", "key", "qrId".
 */
export class QrCodeRequest {
  constructor(
    /** Local date-time text form (no zone suffix). */
    readonly expiryDate: string,
    /** The customer's key from the stored sign-in token; "" when none is stored. */
    readonly key: string,
    /** The customer's user id. */
    readonly qrId: string,
  ) {}

  toMap(): { expiryDate: string; key: string; qrId: string } {
    return { expiryDate: this.expiryDate, key: this.key, qrId: this.qrId };
  }

  /** Compact JSON: no blanks or line breaks between tokens. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
