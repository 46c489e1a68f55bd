import type { AppError } from '@/infrastructure/remote/AppError';

/** The e-mail and password exactly as typed (not trimmed). */
export type LoginRequest = {
  readonly kind: 'LoginRequest';
  readonly email: string;
  readonly password: string;
};

export type LoginEvent = LoginRequest;

export type LoginInitial = { readonly kind: 'LoginInitial' };

/** Sign-in succeeded. */
export type LoginStatus = { readonly kind: 'LoginStatus'; readonly status: true };

/** Sign-in failed; the message is shown to the user. */
export type LoginError = { readonly kind: 'LoginError'; readonly error: AppError };

export type LoginState = LoginInitial | LoginStatus | LoginError;
