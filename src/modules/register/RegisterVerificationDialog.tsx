import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { CustomDecoration } from '@/common/widget/CustomDecoration';
import { ConfirmDialog } from '@/common/widget/ConfirmDialog';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import type { Validator } from '@/common/widget/useFieldVerdict';
import type { FormFieldValue } from '@/common/widget/useFormField';

type Props = {
  /** The form's own e-mail holder: a correction here is the address that is sent. */
  email: FormFieldValue;
  validator: Validator;
  /** The form's refusal of the address, shown in the dialog; empty when there is none. */
  message: string;
  /**
   * Shared by the cancel button and the frame's own closing. What was typed before cancelling
   * stays in the controller, so the form shows it afterwards.
   */
  onCancel: () => void;
  /**
   * Takes no argument: the caller reads the address from the controller it handed in.
   */
  onConfirm: () => void;
};

/** Asks the user to look at the e-mail address once more before the account is created. */
export function RegisterVerificationDialog({
  email,
  validator,
  message,
  onCancel,
  onConfirm,
}: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  const cancel = t('register.verificationCancel');
  return (
    <ConfirmDialog
      cancel={{ label: cancel, testID: 'register.dialog.cancel' }}
      onCancel={onCancel}
      confirm={{ label: t('register.verificationConfirm'), testID: 'register.dialog.confirm' }}
      onConfirm={onConfirm}
      // A tap beside the dialog closes it like the cancel button.
      tapBesideCloses
      barrier={{ testID: 'register.dialog.barrier', accessibilityLabel: cancel }}
      testID="registerDialog"
      look="compact"
      style={styles.dialog}
    >
      <Text style={styles.title}>{t('register.verification')}</Text>
      <TextFormFieldWidget
        testID="register.dialog.email"
        controller={email}
        decoration={CustomDecoration.inputDecorations({
          labelText: t('register.email'),
          hint: t('login.hintMail'),
          tone: 'dark',
        })}
        enabled
        autoValidateMode="onUserInteraction"
        keyboardType="email-address"
        textInputAction="done"
        validator={validator}
      />
      {message !== '' ? (
        <Text testID="register.dialog.message" accessibilityRole="alert" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </ConfirmDialog>
  );
}

const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: radius.dialogTight,
    paddingTop: space.xl,
    paddingBottom: space.m,
    paddingHorizontal: space.xl,
  },
  title: {
    fontFamily: FONT1,
    fontSize: fontSize.title,
    fontWeight: '700',
    color: c.blackInk,
    marginBottom: space.m,
  },
  message: {
    fontFamily: FONT1,
    fontSize: fontSize.body,
    color: c.errorOnLight,
    textAlign: 'center',
    marginTop: space.m,
  },
}));
