/** Asks for the notification list; sent once, when the screen is first drawn. */
export class NotificationLoad {}

export type NotificationEvent = NotificationLoad;
