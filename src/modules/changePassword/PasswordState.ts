import type { AppError } from '@/infrastructure/remote/AppError';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

export abstract class PasswordState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'PasswordState';
}

export class PasswordInitial extends PasswordState {}

/** The password was changed; carries the back end's answer. */
export class ChangePasswordDone extends PasswordState {
  constructor(readonly response: ResponseModel) {
    super();
  }
}

/** The reset message was requested; carries the back end's answer. */
export class ForgotPasswordDone extends PasswordState {
  constructor(readonly response: ResponseModel) {
    super();
  }
}

/** Either request failed; the message is shown to the user. */
export class PasswordError extends PasswordState {
  constructor(readonly error: AppError) {
    super();
  }
}
