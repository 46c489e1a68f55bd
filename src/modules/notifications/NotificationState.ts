import type { NotificationResponseModel } from '@/common/model/NotificationResponseModel';
import type { AppError } from '@/infrastructure/remote/AppError';

/** Asks for the notification list; sent once, when the screen is first drawn. */
export type NotificationLoad = { readonly kind: 'NotificationLoad' };

export type NotificationEvent = NotificationLoad;

/** Created; nothing requested yet. */
export type NotificationInitial = { readonly kind: 'NotificationInitial' };

export type NotificationLoadState = {
  readonly kind: 'NotificationLoadState';
  readonly items: readonly NotificationResponseModel[];
};

export type NotificationError = { readonly kind: 'NotificationError'; readonly error: AppError };

export type NotificationState = NotificationInitial | NotificationLoadState | NotificationError;
