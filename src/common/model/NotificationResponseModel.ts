import { lenient, readRecord, record, strict } from './recordSchema';

const notification = record({
  id: strict.text(),
  title: strict.text(),
  message: strict.text(),
  dateCreated: lenient.optionalDateTime(),
});

/** One message the back end sent to the signed-in customer. */
export class NotificationResponseModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly message: string,
    readonly dateCreated: Date,
  ) {}

  /**
   * Reads one list entry. "id", "title" and "message" are required texts; "dateCreated" is an
   * ISO 8601 text, the current local time when absent. Anything else is refused with a TypeError.
   */
  static fromJson(json: unknown, now: () => Date = () => new Date()): NotificationResponseModel {
    const read = readRecord(notification, json, 'notification');
    return new NotificationResponseModel(
      read.id,
      read.title,
      read.message,
      read.dateCreated ?? now(),
    );
  }

  /** The JSON form, keys in this order. */
  toJson(): { title: string; dateCreated: string; message: string; id: string } {
    return {
      title: this.title,
      dateCreated: this.dateCreated.toISOString(),
      message: this.message,
      id: this.id,
    };
  }
}
