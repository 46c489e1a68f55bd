import type { NotificationResponseModel } from '@/common/model/NotificationResponseModel';
import type { AppError } from '@/infrastructure/remote/AppError';

export abstract class NotificationState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'NotificationState';
}

/** Created; nothing requested yet. */
export class NotificationInitial extends NotificationState {}

export class NotificationLoadState extends NotificationState {
  constructor(readonly items: readonly NotificationResponseModel[]) {
    super();
  }
}

export class NotificationError extends NotificationState {
  constructor(readonly error: AppError) {
    super();
  }
}
