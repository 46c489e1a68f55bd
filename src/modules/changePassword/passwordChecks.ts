import { StringValidators } from '@/common/text/StringValidators';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

/** Under the new-password field: empty, capital, digit, lower case, then length. */
export function newPasswordFieldError(text: string): TranslationKey | null {
  if (text.length === 0) return 'warnings.nullErrorMessage';
  if (!StringValidators.containsUppercase(text)) return 'warnings.passwordCapitalcase';
  if (!StringValidators.containsNumber(text)) return 'warnings.passwordNumber';
  if (!StringValidators.containsLowercase(text)) return 'warnings.passwordLowercase';
  if (text.length < 8) return 'warnings.passwordLength';
  return null;
}

/**
 * The change button's check. The password rules are not applied here: a new password that breaks
 * them is sent, and the back end decides.
 */
export function changePasswordFormError(
  password: string,
  newPassword: string,
  confirmation: string,
): TranslationKey | null {
  if (password.length === 0 || newPassword.length === 0 || confirmation.length === 0) {
    return 'warnings.nullErrorMessage';
  }
  if (newPassword !== confirmation) return 'warnings.passwordConfirmation';
  return null;
}
