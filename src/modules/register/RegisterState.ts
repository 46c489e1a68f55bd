import type { AppError } from '@/infrastructure/remote/AppError';

import type { RegisterModel } from './RegisterModel';

export type RegisterRequest = { readonly kind: 'RegisterRequest'; readonly model: RegisterModel };

export type RegisterEvent = RegisterRequest;

export type Initial = { readonly kind: 'Initial' };

/** The account was created. */
export type RegisterStatus = { readonly kind: 'RegisterStatus'; readonly status: boolean };

/** The back end refused or could not be reached; the message is shown to the user. */
export type RegisterError = { readonly kind: 'RegisterError'; readonly error: AppError };

export type RegisterState = Initial | RegisterStatus | RegisterError;
