/*
 * Draws the password and its confirmation as a linked pair. Typing a password passes its text to
 * `form.setPasswordText`, and the confirmation takes `form.passwordText` as its `revalidateWith`,
 * so it is judged again when the password changes. Each field has its own visibility flag, so
 * showing one leaves the other hidden.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { usePalette } from '@/common/theme/palette';
import { SuffixIconWidget } from '@/common/widget/SuffixIconWidget';

import { confirmationFieldError, passwordFieldError } from './registerChecks';
import { RegisterField } from './RegisterField';
import type { RegisterForm } from './useRegisterForm';

/** The password and its confirmation, each with its eye to show or hide the text. */
export function RegisterPasswordFields({ form }: { form: RegisterForm }) {
  const c = usePalette();
  const { t } = useTranslation();
  const { fields } = form;
  return (
    <>
      <RegisterField
        testID="register.password"
        value={fields.password}
        hint={t('login.hintPassword')}
        autoValidateMode="onUserInteraction"
        obscureText={!form.passwordVisible}
        onChanged={form.setPasswordText}
        validator={(text) => {
          // The check returns a key or null; translating here keeps the rule free of any language.
          const key = passwordFieldError(text);
          return key ? t(key) : null;
        }}
        suffix={
          <SuffixIconWidget
            testID="register.password.visibility"
            visible={form.passwordVisible}
            color={c.white}
            onPress={form.togglePassword}
          />
        }
      />
      <RegisterField
        testID="register.confirmPassword"
        value={fields.confirmPassword}
        hint={t('register.confirmPassword')}
        autoValidateMode="onUserInteraction"
        obscureText={!form.confirmVisible}
        textInputAction="done"
        revalidateWith={form.passwordText}
        validator={(text) => {
          // The password is read from its holder when the check runs. With "Guzel202" above,
          // "Guzel2026" is refused; once the password becomes "Guzel2026" the same confirmation
          // passes.
          const key = confirmationFieldError(text, fields.password.text);
          return key ? t(key) : null;
        }}
        suffix={
          <SuffixIconWidget
            testID="register.confirmPassword.visibility"
            visible={form.confirmVisible}
            color={c.white}
            onPress={form.toggleConfirm}
          />
        }
      />
    </>
  );
}
