export abstract class PasswordEvent {}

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
