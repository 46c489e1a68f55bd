import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { CustomDecoration } from '@/common/widget/CustomDecoration';
import { DialogFrame } from '@/common/widget/DialogFrame';
import type { TextController } from '@/common/widget/TextController';
import { TextFormFieldWidget, type Validator } from '@/common/widget/TextFormFieldWidget';

type Props = {
  /** The form's own e-mail holder: a correction here is the address that is sent. */
  email: TextController;
  validator: Validator;
  /** The form's refusal of the address, shown in the dialog; empty when there is none. */
  message: string;
  onCancel: () => void;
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
    <DialogFrame
      onClose={onCancel}
      // A tap beside the dialog closes it like the cancel button.
      tapBesideCloses
      barrier={{ testID: 'register.dialog.barrier', accessibilityLabel: cancel }}
      testID="registerDialog"
      accessibilityRole="alert"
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
      <View style={styles.actions}>
        <Pressable
          testID="register.dialog.cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.button}
        >
          <Text style={styles.cancelText}>{cancel}</Text>
        </Pressable>
        <Pressable
          testID="register.dialog.confirm"
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.confirmText}>{t('register.verificationConfirm')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: 24,
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 20,
  },
  title: {
    fontFamily: FONT1,
    fontSize: 18,
    fontWeight: '700',
    color: c.blackInk,
    marginBottom: 12,
  },
  message: {
    fontFamily: FONT1,
    fontSize: 14,
    color: c.errorOnLight,
    textAlign: 'center',
    marginTop: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 999 },
  confirm: { backgroundColor: c.buttonFill },
  cancelText: { fontFamily: FONT1, fontSize: 16, color: c.navyInk },
  confirmText: { fontFamily: FONT1, fontSize: 16, color: c.white },
}));
