/*
 * Draws the password change form and hands the three typed values to its owner. The field texts
 * are kept here and passed down to the input fields, while sending the request, the loading flag
 * and closing belong to the caller. A press runs the form check first: an error goes to the snack
 * bar and the press ends there, otherwise onChangePassword receives the texts unchanged.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import type { CustomerModel } from '@/common/model/CustomerModel';
import { toUpperAll } from '@/common/text/textHelpers';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { AppBar } from '@/common/widget/appBars';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { usePanels } from '@/common/widget/CustomDecoration';
import { SnackBarMessage, useSnackBarClearance } from '@/common/widget/SnackBarMessage';
import { useFormField } from '@/common/widget/useFormField';

import { changePasswordFormError } from './passwordChecks';
import { PasswordChangeFields } from './PasswordChangeFields';

type Props = {
  onChangePassword: (password: string, newPassword: string, confirmation: string) => void;
  /** The signed-in customer whose password changes. */
  customer: CustomerModel;
  /**
   * While true, the progress indicator takes the button's place, so the form cannot be submitted
   * again until the answer is in.
   */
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
  // Held here because the press handler needs the texts as well as the fields. The fields stay
  // drawn while loading switches on and off, so a refused attempt leaves them filled.
  const current = useFormField();
  const next = useFormField();
  const confirmation = useFormField();

  const onPress = () => {
    Keyboard.dismiss();
    // Stops only empty fields and a differing repetition. 'abc' repeated as 'abc' gives null here
    // and is sent, although the field itself marks it.
    const error = changePasswordFormError(current.text, next.text, confirmation.text);
    if (error) {
      // The check returns a translation key, so it is translated only here.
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
          <PasswordChangeFields current={current} next={next} confirmation={confirmation} />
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
