/*
 * Turns each profile event into a call on the account service and emits the outcome as one state.
 * Handlers are registered by event kind in the constructor, and isRight decides between a success
 * state and ProfilError.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { AccountService } from '@/services/AccountService';

import type { ProfilEvent, ProfilState, ProfilUpdateInfo } from './ProfilState';

/** Saves the profile of its screen; lives as long as the screen. */
export class ProfilBloc extends Bloc<ProfilEvent, ProfilState> {
  constructor(private readonly authService: AccountService) {
    super({ kind: 'ProfilInitial' });
    // The handlers are arrow-function fields: they are set right after super() returns, so they
    // exist here, and they keep this when the base class calls them.
    this.on('ProfilUpdateInfo', this._updateInfo);
    this.on('ProfilGetCurrentUserEvent', this._tryGetUser);
    this.on('ProfilGetPromotionProduct', this._getPromotionProduct);
  }

  private readonly _updateInfo = async (
    event: ProfilUpdateInfo,
    emit: Emitter<ProfilState>,
  ): Promise<void> => {
    const result = await this.authService.updateCustomerInfo(event.changes);
    emit(
      result.isRight
        ? { kind: 'ProfilUpdateInfoState', customer: result.value }
        : { kind: 'ProfilError', error: result.value },
    );
  };

  private readonly _tryGetUser = async (
    _event: ProfilEvent,
    emit: Emitter<ProfilState>,
  ): Promise<void> => {
    const result = await this.authService.getCurrentUser();
    // The success state only signals that the load worked; the record itself is not passed on.
    emit(
      result.isRight
        ? { kind: 'ProfilGetCurrentUser' }
        : { kind: 'ProfilError', error: result.value },
    );
  };

  private readonly _getPromotionProduct = (): void => {};
}
