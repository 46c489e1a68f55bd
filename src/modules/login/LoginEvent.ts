export abstract class LoginEvent {}

/** The e-mail and password exactly as typed (not trimmed). */
export class LoginRequest extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}
