export abstract class PasswordEvent {
  /** Tells this holder's events from another holder's: each family refuses the others. */
  readonly family = 'PasswordEvent';
}

/** The current password, the new one and its confirmation, as typed. */
export class ChangePasswordSet extends PasswordEvent {
  constructor(
    readonly password: string,
    readonly newPassword: string,
    readonly confirmNewPassword: string,
  ) {
    super();
  }
}

/** The address a reset message goes to, as typed. */
export class ForgotPasswordSet extends PasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}
