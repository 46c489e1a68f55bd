import type { AppError } from '@/infrastructure/remote/AppError';

export abstract class RegisterState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'RegisterState';
}

export class Initial extends RegisterState {}

/** The account was created. */
export class RegisterStatus extends RegisterState {
  constructor(readonly status = true) {
    super();
  }
}

/** The back end refused or could not be reached; the message is shown to the user. */
export class RegisterError extends RegisterState {
  constructor(readonly error: AppError) {
    super();
  }
}
