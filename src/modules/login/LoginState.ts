import type { AppError } from '@/infrastructure/remote/AppError';

export abstract class LoginState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'LoginState';
}

export class LoginInitial extends LoginState {}

/** Sign-in succeeded. */
export class LoginStatus extends LoginState {
  readonly status = true;
}

/** Sign-in failed; the message is shown to the user. */
export class LoginError extends LoginState {
  constructor(readonly error: AppError) {
    super();
  }
}
