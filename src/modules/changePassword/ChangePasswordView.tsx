import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import type { CustomerModel } from '@/common/model/CustomerModel';
import { toUpperAll } from '@/common/text/textHelpers';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { AppBar } from '@/common/widget/appBars';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { CustomDecoration, usePanels } from '@/common/widget/CustomDecoration';
import { Form, useFormController } from '@/common/widget/FormScope';
import { SnackBarMessage, useSnackBarClearance } from '@/common/widget/SnackBarMessage';
import { useFormField } from '@/common/widget/useFormField';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';

import { changePasswordFormError, newPasswordFieldError } from './passwordChecks';

type Props = {
  onChangePassword: (password: string, newPassword: string, confirmation: string) => void;
  /** The signed-in customer whose password changes. */
  customer: CustomerModel;
  loading: boolean;
  onBack: () => void;
};

/** The password change form on the light panel. */
export function ChangePasswordView({ onChangePassword, loading, onBack }: Props) {
  const styles = useStyles();
  const panels = usePanels();
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  const sizes = useLayoutSizes();
  const form = useFormController();
  const current = useFormField();
  const next = useFormField();
  const confirmation = useFormField();
  const [currentVisible, setCurrentVisible] = useState(false);
  const [nextVisible, setNextVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [nextText, setNextText] = useState('');

  const onPress = () => {
    Keyboard.dismiss();
    const error = changePasswordFormError(current.text, next.text, confirmation.text);
    if (error) {
      SnackBarMessage.buildErrorSnackbar(t(error));
      return;
    }
    onChangePassword(current.text, next.text, confirmation.text);
  };

  return (
    <View style={styles.fill}>
      <AppBar onBack={onBack} title={toUpperAll(t('changePassword.changePassword'))} />
      <View style={[styles.fill, panels.radiusDecoration]}>
        <ScrollView
          testID="changePassword"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={sizes.symmetricPaddingLow}
        >
          <View style={styles.gap} />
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
              onChanged={setNextText}
              validator={(text) => {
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
              revalidateWith={nextText}
              validator={(text) => (text !== next.text ? t('warnings.passwordConfirmation') : null)}
            />
          </Form>
          <View style={styles.gap} />
          {loading ? (
            <View style={styles.progress}>
              <CircularProgressIndicatorWidget color={c.navyInk} testID="changePasswordProgress" />
            </View>
          ) : (
            <Pressable
              testID="profil.changePassword"
              {...clearance}
              accessibilityRole="button"
              onPress={onPress}
              style={styles.button}
            >
              <CustomButtonDecoration text={t('profil.changePassword')} />
            </Pressable>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  gap: { height: 20 },
  button: { width: '100%' },
  progress: { height: 56, alignItems: 'center', justifyContent: 'center' },
}));
