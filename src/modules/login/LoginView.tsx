/*
 * Lays out the login screen and decides whether a press on the button becomes a sign-in. The view
 * owns the two field texts, the password's visibility and the message line, while the loading flag
 * and the callbacks come from the caller. A press either hands both texts to onSignIn or puts a
 * refusal on the message line, and editing the e-mail clears that line again. Navigation and the
 * request itself are left to the caller.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';
import { LogoImage } from '@/common/widget/CustomImages';
import { useFormField } from '@/common/widget/useFormField';
import { ApplicationConstants } from '@/infrastructure/constants/ApplicationConstants';

import { ForgetPasswordButton } from './ForgetPasswordButton';
import { LoginFields } from './LoginFields';
import { isLoginInputLongEnough } from './loginInput';
import { RegisterQuestionRow } from './RegisterQuestionRow';
import { SignInButton } from './SignInButton';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

type Props = {
  /**
   * Receives the texts untrimmed, after they have passed the length check.
   */
  onSignIn: (email: string, password: string) => void;
  /**
   * While true, a press on the sign-in button sends nothing and a spinner is shown.
   */
  loading: boolean;
  /** The language selector, placed at the top right. */
  languageSelector: React.ReactNode;
  onForgotPassword: () => void;
  onRegister: () => void;
};

/** The login form; the same whatever the sign-in state, only the loading flag and message change. */
export function LoginView({
  onSignIn,
  loading,
  languageSelector,
  onForgotPassword,
  onRegister,
}: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  // Field values live here rather than in LoginFields because the press handler needs them too;
  // they survive a refused sign-in as long as this view stays mounted.
  const email = useFormField();
  const password = useFormField();
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The message line holds a localisation key, so a language switch translates it too.
  const [messageKey, setMessageKey] = useState<TranslationKey | ''>('');

  // Returns the error to show under the field, or null when the text is accepted. It also empties
  // the message line, so a refusal from the last press goes away on the next edit. The empty check
  // comes first to give '' its own message: 'demo@' yields the format warning, '' the one for a
  // missing value.
  const emailValidator = (text: string) => {
    setMessageKey('');
    if (text.length === 0) return t('warnings.nullErrorMessage');
    if (!ApplicationConstants.validEmail(text)) return t('warnings.validEmail');
    return null;
  };

  const onPressSignIn = () => {
    Keyboard.dismiss();
    // Stops a second request while one is running; the button stays pressable, so this check is
    // what prevents it. The keyboard is closed before it in either case.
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
      <LoginFields
        email={email}
        password={password}
        emailValidator={emailValidator}
        passwordVisible={passwordVisible}
        onTogglePassword={() => setPasswordVisible((v) => !v)}
      />
      <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
      <ForgetPasswordButton onPress={onForgotPassword} />
      <Text testID="loginMessage" style={styles.message}>
        {messageKey ? t(messageKey) : ''}
      </Text>
      <SignInButton loading={loading} onPress={onPressSignIn} />
      <RegisterQuestionRow onRegister={onRegister} />
    </ScrollView>
  );
}

/**
 * The minimum height keeps room for the message line while it is empty, which limits how far the
 * button below moves when a message appears.
 */
const useStyles = themedStyles((c) => ({
  content: { flexGrow: 1 },
  message: {
    ...textStyles.bodySmall,
    color: c.white,
    textAlign: 'center',
    minHeight: 16,
    marginVertical: space.s,
  },
}));
