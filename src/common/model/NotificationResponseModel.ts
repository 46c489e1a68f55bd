import { pipe, transform, type InferOutput } from 'valibot';

import { lenient, readRecord, record, strict } from './recordSchema';

/**
 * One message the back end sent to the signed-in customer. "id", "title" and "message" are
 * required texts; "dateCreated" is an ISO 8601 text, the moment it is read when absent.
 */
export const notificationSchema = pipe(
  record({
    id: strict.text(),
    title: strict.text(),
    message: strict.text(),
    dateCreated: lenient.optionalDateTime(),
  }),
  transform(({ dateCreated, ...notification }) => ({
    ...notification,
    dateCreated: dateCreated ?? new Date(),
  })),
);

export type NotificationResponseModel = InferOutput<typeof notificationSchema>;

/** Reads one list entry; anything else than the form above is refused with a TypeError. */
export function readNotification(json: unknown): NotificationResponseModel {
  return readRecord(notificationSchema, json, 'notification');
}

/** The JSON form, keys in this order. */
export function notificationToJson(notification: NotificationResponseModel): {
  title: string;
  dateCreated: string;
  message: string;
  id: string;
} {
  return {
    title: notification.title,
    dateCreated: notification.dateCreated.toISOString(),
    message: notification.message,
    id: notification.id,
  };
}
