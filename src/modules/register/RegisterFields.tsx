/*
 * Lays out the registration form inside one Form scope, drawing six fields itself and leaving the
 * password pair to RegisterPasswordFields. Each text lives in a holder from `form.fields`, so this
 * component stores nothing. Name and surname translate their check's result here, while e-mail and
 * user name take validators that the form hook supplies.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Form, useFormController } from '@/common/widget/FormScope';
import type { FormFieldValue } from '@/common/widget/useFormField';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

import { requiredFieldError } from './registerChecks';
import { RegisterField, type RegisterFieldOptions } from './RegisterField';
import { RegisterPasswordFields } from './RegisterPasswordFields';
import type { RegisterForm } from './useRegisterForm';

/** The registration form's eight fields, in order, the keyboard's next key moving down them. */
export function RegisterFields({ form }: { form: RegisterForm }) {
  const { t } = useTranslation();
  const scope = useFormController();
  const { fields } = form;
  // The check answers with a translation key, or null when the text is accepted; null has to pass
  // through untouched, since it means there is no error to show.
  const message = (key: TranslationKey | null) => (key ? t(key) : null);

  // A plain function called during render, not a component: a component type created here would be
  // new on each render, and React would remount the fields and lose the focus while typing.
  const field = (testID: TranslationKey, value: FormFieldValue, options: RegisterFieldOptions) => (
    <RegisterField testID={testID} value={value} {...options} />
  );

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
      <RegisterPasswordFields form={form} />
    </Form>
  );
}
