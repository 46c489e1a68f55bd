import type { AppError } from '@/infrastructure/remote/AppError';
import type { AccountReply } from '@/services/AccountService';

/** The current password, the new one and its confirmation, as typed. */
export type ChangePasswordSet = {
  readonly kind: 'ChangePasswordSet';
  readonly password: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
};

/** The address a reset message goes to, as typed. */
export type ForgotPasswordSet = { readonly kind: 'ForgotPasswordSet'; readonly email: string };

export type PasswordEvent = ChangePasswordSet | ForgotPasswordSet;

export type PasswordInitial = { readonly kind: 'PasswordInitial' };

/** The password was changed; carries what the back end answered. */
export type ChangePasswordDone = {
  readonly kind: 'ChangePasswordDone';
  readonly reply: AccountReply;
};

/** The reset message was requested; carries what the back end answered. */
export type ForgotPasswordDone = {
  readonly kind: 'ForgotPasswordDone';
  readonly reply: AccountReply;
};

/** Either request failed; the message is shown to the user. */
export type PasswordError = { readonly kind: 'PasswordError'; readonly error: AppError };

export type PasswordState =
  PasswordInitial | ChangePasswordDone | ForgotPasswordDone | PasswordError;
