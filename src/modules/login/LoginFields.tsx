/*
 * Draws the two login inputs inside one Form and keeps no text of its own. The caller owns both
 * field values, the e-mail validator and the visibility flag, and each is handed down as a prop.
 * Pressing the eye icon calls back to the caller, which changes the flag and so redraws the
 * password field hidden or readable.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/common/theme/colors';
import { usePalette } from '@/common/theme/palette';
import { CustomDecoration } from '@/common/widget/CustomDecoration';
import { Form, useFormController } from '@/common/widget/FormScope';
import { SuffixIconWidget } from '@/common/widget/SuffixIconWidget';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import type { Validator } from '@/common/widget/useFieldVerdict';
import type { FormFieldValue } from '@/common/widget/useFormField';

type Props = {
  email: FormFieldValue;
  password: FormFieldValue;
  /**
   * Given to the e-mail input alone, which runs it on user interaction; the password input gets no
   * validator.
   */
  emailValidator: Validator;
  /**
   * Drives two things that must agree: the icon's state and, inverted, obscureText. With false the
   * text is masked, with true it is readable.
   */
  passwordVisible: boolean;
  onTogglePassword: () => void;
};

// The fields' text on the brand background, white in both palettes.
const fieldText = { color: AppColors.white, fontWeight: '300' as const };

/** The e-mail and password fields, the password with its visibility toggle. */
export function LoginFields({
  email,
  password,
  emailValidator,
  passwordVisible,
  onTogglePassword,
}: Props) {
  const c = usePalette();
  const { t } = useTranslation();
  // Passed to the Form that wraps both inputs.
  const form = useFormController();
  return (
    <Form controller={form}>
      <TextFormFieldWidget
        testID="login.email"
        controller={email}
        decoration={CustomDecoration.inputDecorations({
          labelText: t('login.email'),
          hint: t('login.hintMail'),
        })}
        enabled
        autoValidateMode="onUserInteraction"
        keyboardType="email-address"
        textInputAction="next"
        textStyle={fieldText}
        validator={emailValidator}
      />
      <TextFormFieldWidget
        testID="login.password"
        controller={password}
        decoration={CustomDecoration.inputDecorations({
          labelText: t('login.password'),
          hint: t('login.hintPassword'),
          suffix: (
            <SuffixIconWidget
              testID="login.password.visibility"
              visible={passwordVisible}
              color={c.white}
              onPress={onTogglePassword}
            />
          ),
        })}
        enabled
        obscureText={!passwordVisible}
        textInputAction="done"
        textStyle={fieldText}
      />
    </Form>
  );
}
