/*
 * Arranges the registration screen in one scroll view and hands each part its share of what
 * `useRegisterForm` returns. Pressing register goes to the form hook, and the verification dialog
 * appears while `form.verifying` is true. The dialog edits the same e-mail holder as the form and
 * shows the same message as the line above the agreements.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

import { RegisterActions } from './RegisterActions';
import { RegisterAgreements } from './RegisterAgreements';
import { RegisterFields } from './RegisterFields';
import type { RegisterModel } from './RegisterModel';
import { RegisterVerificationDialog } from './RegisterVerificationDialog';
import { useRegisterForm } from './useRegisterForm';

type Props = {
  /**
   * Called with the finished request once the address has been confirmed in the dialog, not on the
   * first press of the register button.
   */
  onRegister: (model: RegisterModel) => void;
  loading: boolean;
  /** "Sign in": back to the login screen. */
  onBackToLogin: () => void;
};

/** The registration form on the dark background. */
export function RegisterView({ onRegister, loading, onBackToLogin }: Props) {
  const styles = useStyles();
  const sizes = useLayoutSizes();
  const form = useRegisterForm(loading, onRegister);
  // With taps set to "handled", a button pressed while the keyboard is open gets that press;
  // otherwise the first tap would just close the keyboard.
  return (
    <ScrollView
      testID="register"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, sizes.symmetricPaddingLow]}
    >
      <RegisterFields form={form} />
      <Text testID="registerMessage" style={styles.message}>
        {form.message}
      </Text>
      <RegisterAgreements accepted={form.agreements} onToggle={form.toggleAgreement} />
      <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
      <RegisterActions
        loading={loading}
        onRegister={form.onPressRegister}
        onBackToLogin={onBackToLogin}
      />
      {form.verifying ? (
        <RegisterVerificationDialog
          email={form.fields.email}
          validator={form.emailValidator}
          message={form.message}
          onCancel={form.cancelDialog}
          onConfirm={form.onConfirmDialog}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The message line keeps a minimum height, so the agreements do not jump when a one-line refusal
 * appears or goes.
 */
const useStyles = themedStyles((c) => ({
  content: { flexGrow: 1 },
  message: {
    ...textStyles.bodySmall,
    color: c.errorText,
    textAlign: 'center',
    minHeight: 16,
    marginVertical: space.s,
  },
}));
