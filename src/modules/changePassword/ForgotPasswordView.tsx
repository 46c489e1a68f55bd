/*
 * Draws the one-field form that asks for a password reset. The typed address lives in this view,
 * and the form controller ties the button to the field's validator: a press validates first and
 * calls onSend only when that passes. The owner sends the request, sets loading while it waits and
 * closes the screen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { StringValidators } from '@/common/text/StringValidators';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { AppBar } from '@/common/widget/appBars';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { CustomDecoration, usePanels } from '@/common/widget/CustomDecoration';
import { Form, useFormController } from '@/common/widget/FormScope';
import { useFormField } from '@/common/widget/useFormField';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

type Props = {
  onSend: (email: string) => void;
  /**
   * Shows the indicator inside the button and reports it as busy, but the button still takes
   * presses. Ignoring a repeated press is therefore the duty of whoever supplies onSend.
   */
  loading: boolean;
  onBack: () => void;
};

/**
 * The password reset request: one address, sent as typed; the back end answers for it. An empty
 * field asks for the address instead of sending.
 */
export function ForgotPasswordView({ onSend, loading, onBack }: Props) {
  const styles = useStyles();
  const panels = usePanels();
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  const sizes = useLayoutSizes();
  const email = useFormField();
  const form = useFormController();

  const onPress = () => {
    Keyboard.dismiss();
    // A failed check ends the press here; the reason stands under the field, so no snack bar is
    // needed.
    if (!form.validate()) return;
    // Handed over with any surrounding spaces: the validator trims only for its own comparison.
    onSend(email.text);
  };

  return (
    <View style={styles.fill}>
      <AppBar onBack={onBack} title={t('forgotPassword.forgotPassword')} />
      <View style={[styles.fill, panels.radiusDecoration]}>
        <ScrollView
          testID="forgotPassword"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={sizes.symmetricPaddingLow}
        >
          <View style={styles.gap} />
          <Form controller={form}>
            <TextFormFieldWidget
              testID="forgotPassword.mailAdresi"
              controller={email}
              decoration={CustomDecoration.inputDecorations({
                labelText: t('forgotPassword.mailAdresi'),
                hint: t('login.hintMail'),
                tone: 'dark',
              })}
              enabled
              keyboardType="email-address"
              textInputAction="done"
              autoValidateMode="onUserInteraction"
              validator={(text) => {
                // Trimmed so that a field holding just spaces, such as '  ', counts as empty.
                if (text.trim() === '') return t('warnings.validEmail');
                // A character like U+200B cannot be seen in the field, so the address would look
                // right to the user; this message names the cause. Nothing else about the address
                // is checked here, and its form is left to the back end.
                if (StringValidators.containsHiddenCharacter(text)) {
                  return t('warnings.emailHiddenCharacters');
                }
                return null;
              }}
            />
          </Form>
          <View style={styles.gap} />
          <View style={styles.gap} />
          <Pressable
            testID="forgotPassword.send"
            {...clearance}
            accessibilityRole="button"
            accessibilityState={{ busy: loading }}
            onPress={onPress}
            style={styles.button}
          >
            <CustomButtonDecoration text={t('forgotPassword.send')}>
              {loading ? (
                <CircularProgressIndicatorWidget color={c.white} size="small" />
              ) : undefined}
            </CustomButtonDecoration>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  gap: { height: 20 },
  button: { width: '100%' },
}));
