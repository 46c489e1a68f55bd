import type { RegisterModel } from './RegisterModel';

export abstract class RegisterEvent {
  /** Tells this holder's events from another holder's: each family refuses the others. */
  readonly family = 'RegisterEvent';
}

export class RegisterRequest extends RegisterEvent {
  constructor(readonly model: RegisterModel) {
    super();
  }
}
