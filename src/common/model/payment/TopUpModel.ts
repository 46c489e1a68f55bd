import type { InferOutput } from 'valibot';

import { lenient, readRecord, record } from '../recordSchema';

export const topUpModelSchema = record({
  /** The card gateway's 3-D Secure page. */
  url: lenient.text(''),
  /** The new card payment, for the status lookup. */
  paymentId: lenient.text(''),
});

/** An accepted top-up: where its 3-D Secure step is, and which payment it made. */
export type TopUpModel = InferOutput<typeof topUpModelSchema>;

/** An answer without the record opens an empty page; one that is not a record is refused. */
export function readTopUpModel(json: unknown): TopUpModel {
  return readRecord(topUpModelSchema, json ?? {}, 'top-up');
}
