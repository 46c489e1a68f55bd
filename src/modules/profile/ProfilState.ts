import type { CustomerModel } from '@/common/model/CustomerModel';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { ProfileChanges } from '@/services/UserService';

/** The changed data to save. */
export type ProfilUpdateInfo = {
  readonly kind: 'ProfilUpdateInfo';
  readonly changes: ProfileChanges;
};

/** Asks for the customer record again. */
export type ProfilGetCurrentUserEvent = { readonly kind: 'ProfilGetCurrentUserEvent' };

/** Kept for the event set's completeness; it has no effect. */
export type ProfilGetPromotionProduct = { readonly kind: 'ProfilGetPromotionProduct' };

export type ProfilEvent = ProfilUpdateInfo | ProfilGetCurrentUserEvent | ProfilGetPromotionProduct;

export type ProfilInitial = { readonly kind: 'ProfilInitial' };

/** The update succeeded; carries the record the back end returned. */
export type ProfilUpdateInfoState = {
  readonly kind: 'ProfilUpdateInfoState';
  readonly customer: CustomerModel;
};

/** The record was loaded again. */
export type ProfilGetCurrentUser = { readonly kind: 'ProfilGetCurrentUser' };

export type ProfilError = { readonly kind: 'ProfilError'; readonly error: AppError };

export type ProfilState =
  ProfilInitial | ProfilUpdateInfoState | ProfilGetCurrentUser | ProfilError;
