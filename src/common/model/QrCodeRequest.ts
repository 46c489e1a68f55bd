/** The payment QR code's content, read by the points of sale. */
export type QrCodeRequest = {
  /** Local date-time text form (no zone suffix). */
  readonly expiryDate: string;
  /** The customer's key from the stored sign-in token; "" when none is stored. */
  readonly key: string;
  /** The customer's user id. */
  readonly qrId: string;
};

/** Compact JSON (no blanks or line breaks between tokens), keys in the order "expiryDate", "key", "qrId". */
export function qrCodeRequestToJson(request: QrCodeRequest): string {
  return JSON.stringify({ expiryDate: request.expiryDate, key: request.key, qrId: request.qrId });
}
