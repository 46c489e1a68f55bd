import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/common/theme/colors';
import { usePalette } from '@/common/theme/palette';
import { CustomDecoration } from '@/common/widget/CustomDecoration';
import { Form, useFormController } from '@/common/widget/FormScope';
import { SuffixIconWidget } from '@/common/widget/SuffixIconWidget';
import type { TextFormFieldProps } from '@/common/widget/TextFormFieldProps';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import type { FormFieldValue } from '@/common/widget/useFormField';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

import { confirmationFieldError, passwordFieldError, requiredFieldError } from './registerChecks';
import { RequiredLabel } from './RequiredLabel';
import type { RegisterForm } from './useRegisterForm';

type FieldOptions = Omit<TextFormFieldProps, 'controller' | 'decoration' | 'testID'> & {
  /** Drawn with a red " *" (true unless said otherwise). */
  required?: boolean;
  hint?: string;
  suffix?: React.ReactNode;
};

// The fields' text on the brand background, white in both palettes.
const fieldText = { color: AppColors.white, fontWeight: '300' as const };

/** The registration form's eight fields, in order, the keyboard's next key moving down them. */
export function RegisterFields({ form }: { form: RegisterForm }) {
  const c = usePalette();
  const { t } = useTranslation();
  const scope = useFormController();
  const { fields } = form;
  const message = (key: TranslationKey | null) => (key ? t(key) : null);

  const field = (testID: TranslationKey, value: FormFieldValue, options: FieldOptions) => {
    const { required = true, hint, suffix, ...props } = options;
    return (
      <TextFormFieldWidget
        testID={testID}
        controller={value}
        decoration={CustomDecoration.inputDecorations({
          label: required ? <RequiredLabel text={t(testID)} /> : undefined,
          labelText: t(testID),
          hint,
          suffix,
        })}
        enabled
        textStyle={fieldText}
        {...props}
      />
    );
  };

  return (
    <Form controller={scope}>
      {field('register.name', fields.name, {
        autoValidateMode: 'onUserInteraction',
        autoCapitalize: 'words',
        validator: (text) => message(requiredFieldError(text)),
      })}
      {field('register.surname', fields.surname, {
        autoValidateMode: 'onUserInteraction',
        autoCapitalize: 'words',
        validator: (text) => message(requiredFieldError(text)),
      })}
      {field('register.email', fields.email, {
        hint: t('login.hintMail'),
        autoValidateMode: 'onUserInteraction',
        keyboardType: 'email-address',
        validator: form.emailValidator,
      })}
      {field('register.userName', fields.userName, {
        hint: t('register.userName'),
        autoValidateMode: 'onUserInteraction',
        validator: form.userNameValidator,
      })}
      {field('register.identityNo', fields.identityNo, {
        required: false,
        hint: t('register.identityNoHint'),
        keyboardType: 'number-pad',
      })}
      {field('register.phone', fields.phone, {
        required: false,
        hint: t('register.phoneHint'),
        keyboardType: 'number-pad',
      })}
      {field('register.password', fields.password, {
        hint: t('login.hintPassword'),
        autoValidateMode: 'onUserInteraction',
        obscureText: !form.passwordVisible,
        onChanged: form.setPasswordText,
        validator: (text) => message(passwordFieldError(text)),
        suffix: (
          <SuffixIconWidget
            testID="register.password.visibility"
            visible={form.passwordVisible}
            color={c.white}
            onPress={form.togglePassword}
          />
        ),
      })}
      {field('register.confirmPassword', fields.confirmPassword, {
        hint: t('register.confirmPassword'),
        autoValidateMode: 'onUserInteraction',
        obscureText: !form.confirmVisible,
        textInputAction: 'done',
        revalidateWith: form.passwordText,
        validator: (text) => message(confirmationFieldError(text, fields.password.text)),
        suffix: (
          <SuffixIconWidget
            testID="register.confirmPassword.visibility"
            visible={form.confirmVisible}
            color={c.white}
            onPress={form.toggleConfirm}
          />
        ),
      })}
    </Form>
  );
}
