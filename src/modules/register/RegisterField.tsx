import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/common/theme/colors';
import { CustomDecoration } from '@/common/widget/CustomDecoration';
import type { TextFormFieldProps } from '@/common/widget/TextFormFieldProps';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import type { FormFieldValue } from '@/common/widget/useFormField';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

import { RequiredLabel } from './RequiredLabel';

export type RegisterFieldOptions = Omit<
  TextFormFieldProps,
  'controller' | 'decoration' | 'testID'
> & {
  /** Drawn with a red " *" (true unless said otherwise). */
  required?: boolean;
  hint?: string;
  suffix?: React.ReactNode;
};

type Props = RegisterFieldOptions & { testID: TranslationKey; value: FormFieldValue };

// The fields' text on the brand background, white in both palettes.
const fieldText = { color: AppColors.white, fontWeight: '300' as const };

/** One field of the registration form, labelled by its own key. */
export function RegisterField({ testID, value, required = true, hint, suffix, ...props }: Props) {
  const { t } = useTranslation();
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
}
