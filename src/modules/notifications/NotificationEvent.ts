/** Tells this holder's events from another holder's: each family refuses the others. */
export abstract class NotificationEvent {
  readonly family = 'NotificationEvent';
}

/** Asks for the notification list; sent once, when the screen is first drawn. */
export class NotificationLoad extends NotificationEvent {}
