export abstract class ProfilEvent {
  /** Tells this holder's events from another holder's: each family refuses the others. */
  readonly family = 'ProfilEvent';
}

/** The changed data to save; the birth date in the local date-time text form. */
export class ProfilUpdateInfo extends ProfilEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly identificationNumber: string,
    readonly phoneNumber: string,
    readonly email: string,
    readonly gender: number,
    readonly birthDate: string,
  ) {
    super();
  }
}

/** Asks for the customer record again. */
export class ProfilGetCurrentUserEvent extends ProfilEvent {}

/** Kept for the event set's completeness; it has no effect. */
export class ProfilGetPromotionProduct extends ProfilEvent {}
