/*
 * Turns a login request into a call to the auth service and its answer into a success or error
 * state. Nothing is emitted while the call runs.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { AuthService } from '@/services/AuthService';

import type { LoginEvent, LoginRequest, LoginState } from './LoginState';

/** Signs in; lives as long as the login screen. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly authService: AuthService) {
    super({ kind: 'LoginInitial' });
    this.on('LoginRequest', this._login);
  }

  /**
   * An arrow function keeps `this` when handed over as a handler; as a field it is set right after
   * super(), before the constructor registers it.
   */
  private readonly _login = async (
    event: LoginRequest,
    emit: Emitter<LoginState>,
  ): Promise<void> => {
    const result = await this.authService.login(event.email, event.password);
    emit(
      result.isRight
        ? { kind: 'LoginStatus', status: true }
        : { kind: 'LoginError', error: result.value },
    );
  };
}
