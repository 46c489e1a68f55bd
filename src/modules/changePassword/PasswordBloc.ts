/*
 * Turns the two password events into account service calls and each answer into a state. An event
 * added by a screen reaches its handler, which awaits the service and emits one state: the done
 * state of that request, or the PasswordError both share.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { AccountService } from '@/services/AccountService';

import type {
  ChangePasswordSet,
  ForgotPasswordSet,
  PasswordEvent,
  PasswordState,
} from './PasswordState';

/** The password change and the reset request; lives as long as the screen that made it. */
export class PasswordBloc extends Bloc<PasswordEvent, PasswordState> {
  constructor(private readonly authService: AccountService) {
    super({ kind: 'PasswordInitial' });
    // The handlers are arrow functions held in fields, so they keep this when passed on without a
    // bind.
    this.on('ChangePasswordSet', this._changePassword);
    this.on('ForgotPasswordSet', this._forgotPassword);
  }

  private readonly _changePassword = async (
    event: ChangePasswordSet,
    emit: Emitter<PasswordState>,
  ): Promise<void> => {
    const result = await this.authService.changePassword(
      event.password,
      event.newPassword,
      event.confirmNewPassword,
    );
    // isRight decides what value holds: the reply when true, the error when false.
    emit(
      result.isRight
        ? { kind: 'ChangePasswordDone', reply: result.value }
        : { kind: 'PasswordError', error: result.value },
    );
  };

  private readonly _forgotPassword = async (
    event: ForgotPasswordSet,
    emit: Emitter<PasswordState>,
  ): Promise<void> => {
    const result = await this.authService.forgotPassword(event.email);
    emit(
      result.isRight
        ? { kind: 'ForgotPasswordDone', reply: result.value }
        : { kind: 'PasswordError', error: result.value },
    );
  };
}
