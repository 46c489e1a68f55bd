import type { InferOutput } from 'valibot';

import { lenient, readRecord, record, strict } from './recordSchema';

/** One open session of the customer, as the list of signed-in devices shows it. */
export const signedInSessionSchema = record({
  signedInOn: strict.dateTime(),
  lastUsedOn: strict.dateTime(),
  /** The client's name ("Chrome · Android"); empty when the back end knows none. */
  device: lenient.text(''),
  /** A few characters that tell two devices of one kind apart; may be empty. */
  deviceTag: lenient.text(''),
  /** The session of this app. */
  current: strict.boolean(),
});

export type SignedInSession = InferOutput<typeof signedInSessionSchema>;

export function readSignedInSession(json: unknown): SignedInSession {
  return readRecord(signedInSessionSchema, json, 'signed-in session');
}
