import { Bloc, type Emitter } from '@/common/bloc';
import type { AccountService } from '@/services/AccountService';

import {
  ProfilGetCurrentUserEvent,
  ProfilGetPromotionProduct,
  ProfilUpdateInfo,
  type ProfilEvent,
} from './ProfilEvent';
import {
  ProfilError,
  ProfilGetCurrentUser,
  ProfilInitial,
  ProfilUpdateInfoState,
  type ProfilState,
} from './ProfilState';

/** Saves the profile of its screen; lives as long as the screen. */
export class ProfilBloc extends Bloc<ProfilEvent, ProfilState> {
  constructor(private readonly authService: AccountService) {
    super(new ProfilInitial());
    this.on(ProfilUpdateInfo, this._updateInfo);
    this.on(ProfilGetCurrentUserEvent, this._tryGetUser);
    this.on(ProfilGetPromotionProduct, this._getPromotionProduct);
  }

  private readonly _updateInfo = async (
    event: ProfilUpdateInfo,
    emit: Emitter<ProfilState>,
  ): Promise<void> => {
    const result = await this.authService.updateCustomerInfo(event.changes);
    emit(result.isRight ? new ProfilUpdateInfoState(result.value) : new ProfilError(result.value));
  };

  private readonly _tryGetUser = async (
    _event: ProfilGetCurrentUserEvent,
    emit: Emitter<ProfilState>,
  ): Promise<void> => {
    const result = await this.authService.getCurrentUser();
    emit(result.isRight ? new ProfilGetCurrentUser() : new ProfilError(result.value));
  };

  private readonly _getPromotionProduct = (): void => {};
}
