import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import type { Validator } from '@/common/widget/useFieldVerdict';
import { useFormField } from '@/common/widget/useFormField';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

import {
  emailFieldError,
  registerFormError,
  registerModelError,
  userNameFieldError,
} from './registerChecks';
import { RegisterModel } from './RegisterModel';

/**
 * The registration form's own state: the eight texts, the line under the form, the agreements,
 * the password toggles and the address check dialog, with what each press does to them.
 */
export function useRegisterForm(loading: boolean, onRegister: (model: RegisterModel) => void) {
  const { t } = useTranslation();
  const fields = {
    name: useFormField(),
    surname: useFormField(),
    email: useFormField(),
    userName: useFormField(),
    identityNo: useFormField(),
    phone: useFormField(),
    password: useFormField(),
    confirmPassword: useFormField(),
  };
  // A key, so that a language switch translates the line too.
  const [messageKey, setMessageKey] = useState<TranslationKey | ''>('');
  const [agreements, setAgreements] = useState<[boolean, boolean]>([false, false]);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [passwordText, setPasswordText] = useState('');
  const [verifying, setVerifying] = useState(false);

  const message = (key: TranslationKey | null) => (key ? t(key) : null);

  const emailValidator: Validator = (text) => {
    const key = emailFieldError(text);
    if (!key) setMessageKey('');
    return message(key);
  };
  const userNameValidator: Validator = (text) => {
    const key = userNameFieldError(text);
    if (!key) setMessageKey('');
    return message(key);
  };

  const modelFromFields = () =>
    RegisterModel.fromForm({
      name: fields.name.text,
      surname: fields.surname.text,
      email: fields.email.text,
      userName: fields.userName.text,
      identityNo: fields.identityNo.text,
      phone: fields.phone.text,
      password: fields.password.text,
      confirmPassword: fields.confirmPassword.text,
    });

  const onPressRegister = () => {
    if (loading) return;
    Keyboard.dismiss();
    const formError = registerFormError({
      password: fields.password.text,
      userName: fields.userName.text,
      confirmPassword: fields.confirmPassword.text,
    });
    if (formError) {
      SnackBarMessage.buildErrorSnackbar(t(formError));
      return;
    }
    const model = modelFromFields();
    const modelError = registerModelError(model, agreements);
    // A passed check leaves no stale refusal in the line while the dialog asks.
    setMessageKey(modelError ?? '');
    if (modelError) return;
    Keyboard.dismiss();
    setVerifying(true);
  };

  // The dialog may have corrected the address: the request is built again, and an address changed
  // there passes the same check as the form's before it is sent.
  const onConfirmDialog = () => {
    const model = modelFromFields();
    const modelError = registerModelError(model, agreements);
    setMessageKey(modelError ?? '');
    if (modelError) return;
    setVerifying(false);
    onRegister(model);
  };

  const toggleAgreement = (index: 0 | 1) =>
    setAgreements((current) => {
      const next: [boolean, boolean] = [...current];
      next[index] = !next[index];
      return next;
    });

  return {
    fields,
    message: messageKey ? t(messageKey) : '',
    agreements,
    toggleAgreement,
    passwordVisible,
    togglePassword: () => setPasswordVisible((v) => !v),
    confirmVisible,
    toggleConfirm: () => setConfirmVisible((v) => !v),
    passwordText,
    setPasswordText,
    emailValidator,
    userNameValidator,
    verifying,
    cancelDialog: () => setVerifying(false),
    onPressRegister,
    onConfirmDialog,
  };
}

/** What the form's parts draw from and report to. */
export type RegisterForm = ReturnType<typeof useRegisterForm>;
