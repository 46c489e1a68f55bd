import { parseLocalDateTimeText } from '@/common/text/localDateTime';

import { asObject } from './jsonRead';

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
    const map = asObject(json, 'notification');
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new TypeError(`"${key}": required text`);
      return value;
    };
    const created = map.dateCreated;
    let dateCreated: Date;
    if (created === undefined || created === null) {
      dateCreated = now();
    } else {
      const parsed = typeof created === 'string' ? parseLocalDateTimeText(created) : null;
      if (!parsed) throw new TypeError('"dateCreated": expected an ISO 8601 date');
      dateCreated = parsed;
    }
    return new NotificationResponseModel(text('id'), text('title'), text('message'), dateCreated);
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
