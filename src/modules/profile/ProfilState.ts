import type { CustomerModel } from '@/common/model/CustomerModel';
import type { AppError } from '@/infrastructure/remote/AppError';

export abstract class ProfilState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'ProfilState';
}

export class ProfilInitial extends ProfilState {}

/** The update succeeded; carries the record the back end returned. */
export class ProfilUpdateInfoState extends ProfilState {
  constructor(readonly customer: CustomerModel) {
    super();
  }
}

/** The record was loaded again. */
export class ProfilGetCurrentUser extends ProfilState {}

export class ProfilError extends ProfilState {
  constructor(readonly error: AppError) {
    super();
  }
}
