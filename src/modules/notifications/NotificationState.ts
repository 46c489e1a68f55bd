import type { NotificationResponseModel } from '@/common/model/NotificationResponseModel';
import type { AppError } from '@/infrastructure/remote/AppError';

export abstract class NotificationState {}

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
