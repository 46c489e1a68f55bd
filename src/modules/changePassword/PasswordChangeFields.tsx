/*
 * Draws the three password inputs of the change form. The texts belong to the parent, which reads
 * them when its button is pressed; only the visibility of each input is kept here. The new
 * password and its repetition are checked while the user types, and their messages do not stop the
 * parent from sending.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CustomDecoration } from '@/common/widget/CustomDecoration';
import { Form, useFormController } from '@/common/widget/FormScope';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import type { FormFieldValue } from '@/common/widget/useFormField';

import { newPasswordFieldError } from './passwordChecks';

/**
 * Owned by the parent, so the typed texts outlast a redraw of these inputs and can be read by its
 * button.
 */
type Props = { current: FormFieldValue; next: FormFieldValue; confirmation: FormFieldValue };

/** The current, new and repeated password, each hidden until its toggle shows it. */
export function PasswordChangeFields({ current, next, confirmation }: Props) {
  const { t } = useTranslation();
  const form = useFormController();
  // One flag for each input, so showing one password leaves the other two hidden.
  const [currentVisible, setCurrentVisible] = useState(false);
  const [nextVisible, setNextVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  return (
    <Form controller={form}>
      <TextFormFieldWidget
        testID="forgotPassword.oldPassword"
        controller={current}
        decoration={CustomDecoration.inputDecoration(
          'forgotPassword.oldPassword',
          currentVisible,
          () => setCurrentVisible((v) => !v),
          'forgotPassword.oldPassword.visibility',
        )}
        enabled
        obscureText={!currentVisible}
      />
      <TextFormFieldWidget
        testID="forgotPassword.newPassword"
        controller={next}
        decoration={CustomDecoration.inputDecoration(
          'forgotPassword.newPassword',
          nextVisible,
          () => setNextVisible((v) => !v),
          'forgotPassword.newPassword.visibility',
        )}
        enabled
        obscureText={!nextVisible}
        autoValidateMode="onUserInteraction"
        validator={(text) => {
          // Gives the first broken rule only. 'abc' lacks a capital, a digit and length, yet just
          // the capital is asked for; 'Abc' then asks for the digit.
          const key = newPasswordFieldError(text);
          return key ? t(key) : null;
        }}
      />
      <TextFormFieldWidget
        testID="register.confirmPassword"
        controller={confirmation}
        decoration={CustomDecoration.inputDecoration(
          'register.confirmPassword',
          confirmationVisible,
          () => setConfirmationVisible((v) => !v),
          'register.confirmPassword.visibility',
        )}
        enabled
        obscureText={!confirmationVisible}
        autoValidateMode="onUserInteraction"
        textInputAction="done"
        // A repetition checked once is checked again when the new password changes.
        revalidateWith={next.text}
        validator={(text) => (text !== next.text ? t('warnings.passwordConfirmation') : null)}
      />
    </Form>
  );
}
