import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { textStyles } from '@/common/theme/textStyles';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { CustomDecoration } from '@/common/widget/CustomDecoration';
import { LogoImage } from '@/common/widget/CustomImages';
import { Form, useFormController } from '@/common/widget/FormScope';
import { SuffixIconWidget } from '@/common/widget/SuffixIconWidget';
import { useFormField } from '@/common/widget/useFormField';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import { ApplicationConstants } from '@/infrastructure/constants/ApplicationConstants';

import { ForgetPasswordButton } from './ForgetPasswordButton';
import { isLoginInputLongEnough } from './loginInput';
import { RegisterButton } from './RegisterButton';
import type { TranslationKey } from '@/infrastructure/localization/i18n';
import { AppColors } from '@/common/theme/colors';

type Props = {
  onSignIn: (email: string, password: string) => void;
  loading: boolean;
  /** The language selector, placed at the top right. */
  languageSelector: React.ReactNode;
  onForgotPassword: () => void;
  onRegister: () => void;
};

// The fields' text on the brand background, white in both palettes.
const fieldText = { color: AppColors.white, fontWeight: '300' as const };

/** The login form; the same whatever the sign-in state, only the loading flag and message change. */
export function LoginView({
  onSignIn,
  loading,
  languageSelector,
  onForgotPassword,
  onRegister,
}: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  const form = useFormController();
  const email = useFormField();
  const password = useFormField();
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The message line holds a localisation key, so a language switch translates it too.
  const [messageKey, setMessageKey] = useState<TranslationKey | ''>('');

  const emailValidator = (text: string) => {
    setMessageKey('');
    if (text.length === 0) return t('warnings.nullErrorMessage');
    if (!ApplicationConstants.validEmail(text)) return t('warnings.validEmail');
    return null;
  };

  const onPressSignIn = () => {
    Keyboard.dismiss();
    if (loading) return;
    // Only the lengths count here; the e-mail validator's verdict is not consulted.
    if (isLoginInputLongEnough(email.text, password.text)) onSignIn(email.text, password.text);
    else setMessageKey('warnings.passwordOrMail');
  };

  return (
    <ScrollView
      testID="login"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, sizes.symmetricPaddingLow]}
    >
      {languageSelector}
      <LogoImage />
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
                onPress={() => setPasswordVisible((v) => !v)}
              />
            ),
          })}
          enabled
          obscureText={!passwordVisible}
          textInputAction="done"
          textStyle={fieldText}
        />
      </Form>
      <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
      <ForgetPasswordButton onPress={onForgotPassword} />
      <Text testID="loginMessage" style={styles.message}>
        {messageKey ? t(messageKey) : ''}
      </Text>
      <Pressable
        testID="login.signIn"
        accessibilityRole="button"
        accessibilityState={{ busy: loading }}
        onPress={onPressSignIn}
        style={styles.signIn}
      >
        <CustomButtonDecoration text={t('login.signIn')}>
          {loading ? <CircularProgressIndicatorWidget color={c.white} size="small" /> : undefined}
        </CustomButtonDecoration>
      </Pressable>
      <View style={styles.bottom}>
        <Text style={styles.question}>{t('login.loginQuestion')}</Text>
        <View style={styles.gap} />
        <RegisterButton onPress={onRegister} />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  content: { flexGrow: 1 },
  message: {
    ...textStyles.bodySmall,
    color: c.white,
    textAlign: 'center',
    minHeight: 16,
    marginVertical: 8,
  },
  signIn: { width: '100%' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  question: { fontFamily: FONT1, fontSize: 14, color: c.unselected },
  gap: { width: 5 },
}));
