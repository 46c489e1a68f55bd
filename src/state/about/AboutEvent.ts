/** Tells this holder's events from another holder's: each family refuses the others. */
export abstract class AboutEvent {
  readonly family = 'AboutEvent';
}

/** Asks the back end for the contact data. */
export class AboutInitialEvent extends AboutEvent {}
