import { lenient, readRecord, record, strict } from './recordSchema';

const signedInSession = record({
  signedInOn: strict.dateTime(),
  lastUsedOn: strict.dateTime(),
  device: lenient.text(''),
  deviceTag: lenient.text(''),
  current: strict.boolean(),
});

/** One open session of the customer, as the list of signed-in devices shows it. */
export class SignedInSession {
  constructor(
    readonly signedInOn: Date,
    readonly lastUsedOn: Date,
    /** The client's name ("Chrome · Android"); empty when the back end knows none. */
    readonly device: string,
    /** A few characters that tell two devices of one kind apart; may be empty. */
    readonly deviceTag: string,
    /** The session of this app. */
    readonly current: boolean,
  ) {}

  static fromJson(json: unknown): SignedInSession {
    const read = readRecord(signedInSession, json, 'signed-in session');
    return new SignedInSession(
      read.signedInOn,
      read.lastUsedOn,
      read.device,
      read.deviceTag,
      read.current,
    );
  }
}
