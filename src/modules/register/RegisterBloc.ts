/*
 * Turns a registration request into one call to the account service and reports the outcome as a
 * state, starting from Initial. A failed result is emitted as a RegisterError carrying its error.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { AccountService } from '@/services/AccountService';

import type { RegisterEvent, RegisterRequest, RegisterState } from './RegisterState';

/** Creates the account; lives as long as the registration screen. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly authService: AccountService) {
    super({ kind: 'Initial' });
    this.on('RegisterRequest', this.register);
  }

  /**
   * An arrow function keeps `this` bound when handed to `on`.
   */
  private readonly register = async (
    event: RegisterRequest,
    emit: Emitter<RegisterState>,
  ): Promise<void> => {
    const result = await this.authService.register(event.model);
    emit(
      result.isRight
        ? { kind: 'RegisterStatus', status: true }
        : { kind: 'RegisterError', error: result.value },
    );
  };
}
