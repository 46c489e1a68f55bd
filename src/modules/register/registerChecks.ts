import { StringValidators } from '@/common/text/StringValidators';
import { ApplicationConstants } from '@/infrastructure/constants/ApplicationConstants';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

import type { RegisterModel } from './RegisterModel';

/** The message key of a field, or null when the text is valid. */
type Verdict = TranslationKey | null;

/** Name and surname. */
export function requiredFieldError(text: string): Verdict {
  return text.length === 0 ? 'warnings.nullMessageIndividual' : null;
}

export function emailFieldError(text: string): Verdict {
  if (text.length === 0) return 'warnings.nullMessageIndividual';
  if (StringValidators.containsHiddenCharacter(text)) return 'warnings.emailHiddenCharacters';
  if (!ApplicationConstants.validEmail(text)) return 'warnings.validEmail';
  return null;
}

export function userNameFieldError(text: string): Verdict {
  if (text.length === 0) return 'warnings.nullMessageIndividual';
  if (text.length < 6) return 'warnings.usernameLength';
  return null;
}

/** Under the password field: capital, lower case, digit, then length. */
export function passwordFieldError(text: string): Verdict {
  if (!StringValidators.containsUppercase(text)) return 'warnings.passwordCapitalcase';
  if (!StringValidators.containsLowercase(text)) return 'warnings.passwordLowercase';
  if (!StringValidators.containsNumber(text)) return 'warnings.passwordNumber';
  if (text.length <= 7) return 'warnings.passwordLength';
  return null;
}

export function confirmationFieldError(text: string, password: string): Verdict {
  return text !== password ? 'warnings.passwordConfirmation' : null;
}

/**
 * The register button's form check, shown in the snack bar. Its order differs from the password
 * field's: length, capital, digit, lower case; then the user name as typed, then the confirmation.
 */
export function registerFormError(form: {
  password: string;
  userName: string;
  confirmPassword: string;
}): Verdict {
  const { password, userName, confirmPassword } = form;
  if (password.length < 8) return 'warnings.passwordLength';
  if (!StringValidators.containsUppercase(password)) return 'warnings.passwordCapitalcase';
  if (!StringValidators.containsNumber(password)) return 'warnings.passwordNumber';
  if (!StringValidators.containsLowercase(password)) return 'warnings.passwordLowercase';
  // Before trimming: a blank at either end is refused although it would be trimmed away.
  if (StringValidators.containsSpace(userName)) return 'warnings.usernameSpace';
  if (userName.length < 6) return 'warnings.usernameLength';
  if (confirmPassword !== password) return 'warnings.passwordConfirmation';
  return null;
}

/** The check of the built request, shown in the message line. */
export function registerModelError(
  model: RegisterModel,
  agreements: readonly [boolean, boolean],
): Verdict {
  if (!agreements[0]) return 'warnings.agreementErrorMessage';
  if (!agreements[1]) return 'warnings.agreementErrorMessage';
  if ([model.firstName, model.lastName, model.email, model.password].some((t) => t.length === 0)) {
    return 'warnings.nullErrorMessage';
  }
  if (StringValidators.containsHiddenCharacter(model.email)) {
    return 'warnings.emailHiddenCharacters';
  }
  if (!ApplicationConstants.validEmail(model.email)) return 'warnings.emailErrorMessage';
  return null;
}
