export abstract class LoginEvent {
  /** Tells this holder's events from another holder's: each family refuses the others. */
  readonly family = 'LoginEvent';
}

/** The e-mail and password exactly as typed (not trimmed). */
export class LoginRequest extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}
