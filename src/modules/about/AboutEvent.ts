/** Asks the back end for the contact data. */
export class AboutInitialEvent {}

export type AboutEvent = AboutInitialEvent;
