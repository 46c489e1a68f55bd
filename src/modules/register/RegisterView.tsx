import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { textStyles } from '@/common/theme/textStyles';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CreatePdfRowWidget } from '@/common/widget/CreatePdfRowWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { CustomDecoration } from '@/common/widget/CustomDecoration';
import { Form, useFormController } from '@/common/widget/FormScope';
import { AppIcon } from '@/common/widget/icons';
import { SnackBarMessage, useSnackBarClearance } from '@/common/widget/SnackBarMessage';
import { SuffixIconWidget } from '@/common/widget/SuffixIconWidget';
import { useFormField, type FormFieldValue } from '@/common/widget/useFormField';
import type { TextFormFieldProps } from '@/common/widget/TextFormFieldProps';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import type { Validator } from '@/common/widget/useFieldVerdict';
import type { TranslationKey } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { apiUrl } from '@/infrastructure/remote/apiConfig';

import {
  confirmationFieldError,
  emailFieldError,
  passwordFieldError,
  registerFormError,
  registerModelError,
  requiredFieldError,
  userNameFieldError,
} from './registerChecks';
import { RegisterModel } from './RegisterModel';
import { RegisterVerificationDialog } from './RegisterVerificationDialog';
import { RequiredLabel } from './RequiredLabel';
import { AppColors } from '@/common/theme/colors';

type Props = {
  onRegister: (model: RegisterModel) => void;
  loading: boolean;
  /** "Sign in": back to the login screen. */
  onBackToLogin: () => void;
};

/** The two agreements the user has to accept, in the order they are shown. */
const AGREEMENTS: readonly { titleKey: TranslationKey; path: string; fileName: string }[] = [
  {
    titleKey: 'register.agreement',
    path: ApiPaths.distanceSalesAgreement,
    fileName: 'dorvessa.pdf',
  },
  {
    titleKey: 'register.cancelAndRefund',
    path: ApiPaths.consumerRights,
    fileName: 'tuketicihaklari.pdf',
  },
];

type FieldOptions = Omit<TextFormFieldProps, 'controller' | 'decoration' | 'testID'> & {
  /** Drawn with a red " *" (true unless said otherwise). */
  required?: boolean;
  hint?: string;
  suffix?: React.ReactNode;
};

// The fields' text on the brand background, white in both palettes.
const fieldText = { color: AppColors.white, fontWeight: '300' as const };

/** The registration form on the dark background. */
export function RegisterView({ onRegister, loading, onBackToLogin }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  const clearance = useSnackBarClearance();
  const form = useFormController();
  const name = useFormField();
  const surname = useFormField();
  const email = useFormField();
  const userName = useFormField();
  const identityNo = useFormField();
  const phone = useFormField();
  const password = useFormField();
  const confirmPassword = useFormField();
  // A key, so that a language switch translates the line too.
  const [messageKey, setMessageKey] = useState<TranslationKey | ''>('');
  const [agreements, setAgreements] = useState<[boolean, boolean]>([false, false]);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [passwordText, setPasswordText] = useState('');
  const [verifying, setVerifying] = useState(false);
  const lastModel = useRef<RegisterModel | null>(null);

  const message = (key: TranslationKey | null) => (key ? t(key) : null);

  const emailValidator: Validator = (text) => {
    const key = emailFieldError(text);
    if (!key) setMessageKey('');
    return message(key);
  };
  const userNameValidator: Validator = (text) => {
    const key = userNameFieldError(text);
    if (!key) setMessageKey('');
    return message(key);
  };

  const modelFromFields = () =>
    RegisterModel.fromForm({
      name: name.text,
      surname: surname.text,
      email: email.text,
      userName: userName.text,
      identityNo: identityNo.text,
      phone: phone.text,
      password: password.text,
      confirmPassword: confirmPassword.text,
    });

  const onPressRegister = () => {
    if (loading) return;
    Keyboard.dismiss();
    const formError = registerFormError({
      password: password.text,
      userName: userName.text,
      confirmPassword: confirmPassword.text,
    });
    if (formError) {
      SnackBarMessage.buildErrorSnackbar(t(formError));
      return;
    }
    const model = modelFromFields();
    lastModel.current = model;
    const modelError = registerModelError(model, agreements);
    // A passed check leaves no stale refusal in the line while the dialog asks.
    setMessageKey(modelError ?? '');
    if (modelError) return;
    Keyboard.dismiss();
    setVerifying(true);
  };

  // The dialog may have corrected the address: the request is built again, and an address changed
  // there passes the same check as the form's before it is sent.
  const onConfirmDialog = () => {
    const model = modelFromFields();
    lastModel.current = model;
    const modelError = registerModelError(model, agreements);
    setMessageKey(modelError ?? '');
    if (modelError) return;
    setVerifying(false);
    onRegister(model);
  };

  const toggleAgreement = (index: 0 | 1) =>
    setAgreements((current) => {
      const next: [boolean, boolean] = [...current];
      next[index] = !next[index];
      return next;
    });

  const field = (testID: TranslationKey, controller: FormFieldValue, options: FieldOptions) => {
    const { required = true, hint, suffix, ...props } = options;
    return (
      <TextFormFieldWidget
        testID={testID}
        controller={controller}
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
  };

  return (
    <ScrollView
      testID="register"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, sizes.symmetricPaddingLow]}
    >
      <Form controller={form}>
        {field('register.name', name, {
          autoValidateMode: 'onUserInteraction',
          autoCapitalize: 'words',
          validator: (text) => message(requiredFieldError(text)),
        })}
        {field('register.surname', surname, {
          autoValidateMode: 'onUserInteraction',
          autoCapitalize: 'words',
          validator: (text) => message(requiredFieldError(text)),
        })}
        {field('register.email', email, {
          hint: t('login.hintMail'),
          autoValidateMode: 'onUserInteraction',
          keyboardType: 'email-address',
          validator: emailValidator,
        })}
        {field('register.userName', userName, {
          hint: t('register.userName'),
          autoValidateMode: 'onUserInteraction',
          validator: userNameValidator,
        })}
        {field('register.identityNo', identityNo, {
          required: false,
          hint: t('register.identityNoHint'),
          keyboardType: 'number-pad',
        })}
        {field('register.phone', phone, {
          required: false,
          hint: t('register.phoneHint'),
          keyboardType: 'number-pad',
        })}
        {field('register.password', password, {
          hint: t('login.hintPassword'),
          autoValidateMode: 'onUserInteraction',
          obscureText: !passwordVisible,
          onChanged: setPasswordText,
          validator: (text) => message(passwordFieldError(text)),
          suffix: (
            <SuffixIconWidget
              testID="register.password.visibility"
              visible={passwordVisible}
              color={c.white}
              onPress={() => setPasswordVisible((v) => !v)}
            />
          ),
        })}
        {field('register.confirmPassword', confirmPassword, {
          hint: t('register.confirmPassword'),
          autoValidateMode: 'onUserInteraction',
          obscureText: !confirmVisible,
          textInputAction: 'done',
          revalidateWith: passwordText,
          validator: (text) => message(confirmationFieldError(text, password.text)),
          suffix: (
            <SuffixIconWidget
              testID="register.confirmPassword.visibility"
              visible={confirmVisible}
              color={c.white}
              onPress={() => setConfirmVisible((v) => !v)}
            />
          ),
        })}
      </Form>
      <Text testID="registerMessage" style={styles.message}>
        {messageKey ? t(messageKey) : ''}
      </Text>
      {AGREEMENTS.map((agreement, index) => (
        <CreatePdfRowWidget
          key={agreement.fileName}
          testID={`agreement.${index}`}
          checked={agreements[index]}
          titleKey={agreement.titleKey}
          documentUrl={apiUrl(agreement.path)}
          fileName={agreement.fileName}
          onToggle={() => toggleAgreement(index as 0 | 1)}
        />
      ))}
      <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
      {/* The form's refusals show in a bar that stays clear of the button and the way back. */}
      <View {...clearance}>
        <Pressable
          testID="login.register"
          accessibilityRole="button"
          accessibilityState={{ busy: loading }}
          onPress={onPressRegister}
          style={styles.registerButton}
        >
          <CustomButtonDecoration text={t('login.register')}>
            {loading ? <CircularProgressIndicatorWidget color={c.white} size="small" /> : undefined}
          </CustomButtonDecoration>
        </Pressable>
        <Pressable
          testID="login.signIn"
          accessibilityRole="button"
          onPress={onBackToLogin}
          style={styles.bottom}
        >
          <Text style={styles.question}>{t('login.loginQuestion')}</Text>
          <View style={styles.signInRow}>
            <Text style={styles.signInText}>{t('login.signIn')}</Text>
            <AppIcon name="arrowForward" size={18} color={c.white} />
          </View>
        </Pressable>
      </View>
      {verifying ? (
        <RegisterVerificationDialog
          email={email}
          validator={emailValidator}
          message={messageKey ? t(messageKey) : ''}
          onCancel={() => setVerifying(false)}
          onConfirm={onConfirmDialog}
        />
      ) : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  content: { flexGrow: 1 },
  message: {
    ...textStyles.bodySmall,
    color: c.errorText,
    textAlign: 'center',
    minHeight: 16,
    marginVertical: 8,
  },
  registerButton: { width: '100%' },
  bottom: { alignItems: 'center', marginTop: 24, paddingVertical: 4 },
  question: { fontFamily: FONT1, fontSize: 14, color: c.unselected },
  signInRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 5 },
  signInText: { fontFamily: FONT1, fontSize: 15, fontWeight: '600', color: c.white },
}));
