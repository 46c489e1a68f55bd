import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { amountText, decimalText } from '@/common/text/amountText';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { Form, useFormController } from '@/common/widget/FormScope';
import { useFormField, type FormFieldValue } from '@/common/widget/useFormField';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

import {
  formatCardNumber,
  formatCvv,
  formatExpiry,
  isCardHolderValid,
  isCardNumberValid,
  isCvvValid,
  isExpiryValid,
} from './cardInput';
import { CreditCardPreview } from './CreditCardPreview';
import { AppColors } from '@/common/theme/colors';

/** The card data of one top-up, exactly as typed. */
export interface CardEntry {
  amount: string;
  cardHolderName: string;
  cardNumber: string;
  expiryDate: string;
  cvvCode: string;
}

export interface CreditCardViewProps {
  amount: number;
  loading: boolean;
  onBack: () => void;
  onPay: (entry: CardEntry) => void;
}

// The fields' text on the brand background, white in both palettes.
const fieldText = { color: AppColors.white, fontWeight: '300' as const };

/** The card form: amount line, card preview, the four fields and the pay button. */
export function CreditCardView({ amount, loading, onBack, onPay }: CreditCardViewProps) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  const sizes = useLayoutSizes();
  const form = useFormController();
  // The card data live here, in this screen's memory, and nowhere else.
  const cardNumber = useFormField();
  const expiryDate = useFormField();
  const cvvCode = useFormField();
  const cardHolderName = useFormField();
  const [cvvFocused, setCvvFocused] = useState(false);
  const [amountDecimal] = useState(() => decimalText(amount));

  const pay = () => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    onPay({
      amount: amountDecimal,
      cardHolderName: cardHolderName.text,
      cardNumber: cardNumber.text,
      expiryDate: expiryDate.text,
      cvvCode: cvvCode.text,
    });
  };

  return (
    <BrandBackground testID="creditCard">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppBar onBack={onBack} title="" />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, sizes.symmetricPaddingLow]}
        >
          <Text testID="creditCard.amount" style={styles.amountLine}>
            {t('payment.amountPayable')}
            {' : '}
            <Text style={styles.amount}>{amountText(amount, 'TRY')}</Text>
          </Text>
          <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
          <Preview
            cardNumber={cardNumber}
            expiryDate={expiryDate}
            cardHolderName={cardHolderName}
            cvvCode={cvvCode}
            showBack={cvvFocused}
          />
          <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
          <Form controller={form}>
            <TextFormFieldWidget
              testID="payment.cardNumber"
              controller={cardNumber}
              decoration={{
                tone: 'faint',
                labelKey: 'payment.cardNumber',
                hintKey: 'payment.hintCardNumber',
              }}
              autoValidateMode="onUserInteraction"
              inputFormatters={[formatCardNumber]}
              keyboardType="number-pad"
              obscureText
              maxLength={19}
              autoComplete="cc-number"
              textContentType="creditCardNumber"
              textStyle={fieldText}
              validator={(text) => (isCardNumberValid(text) ? null : t('payment.cardNumberError'))}
            />
            <TextFormFieldWidget
              testID="payment.expiryDate"
              controller={expiryDate}
              decoration={{
                tone: 'faint',
                labelKey: 'payment.expiryDate',
                hintKey: 'payment.expiryDateHint',
              }}
              autoValidateMode="onUserInteraction"
              inputFormatters={[formatExpiry]}
              keyboardType="number-pad"
              maxLength={5}
              autoComplete="cc-exp"
              textContentType="creditCardExpiration"
              textStyle={fieldText}
              validator={(text) => (isExpiryValid(text) ? null : t('payment.invalidDate'))}
            />
            <TextFormFieldWidget
              testID="payment.cvv"
              controller={cvvCode}
              decoration={{ tone: 'faint', labelKey: 'payment.cvv', hintKey: 'payment.cvvHint' }}
              autoValidateMode="onUserInteraction"
              inputFormatters={[formatCvv]}
              keyboardType="number-pad"
              obscureText
              maxLength={4}
              autoComplete="cc-csc"
              textContentType="creditCardSecurityCode"
              textStyle={fieldText}
              onFocus={() => setCvvFocused(true)}
              onBlur={() => setCvvFocused(false)}
              validator={(text) => (isCvvValid(text) ? null : t('payment.invalidCvv'))}
            />
            <TextFormFieldWidget
              testID="payment.cardHolder"
              controller={cardHolderName}
              decoration={{ tone: 'faint', labelKey: 'payment.cardHolder' }}
              autoValidateMode="onUserInteraction"
              autoCapitalize="words"
              autoComplete="cc-name"
              textContentType="creditCardName"
              textInputAction="done"
              textStyle={fieldText}
              validator={(text) => (isCardHolderValid(text) ? null : t('payment.cardHolderError'))}
            />
          </Form>
          <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
          <Pressable
            testID="payment.pay"
            {...clearance}
            accessibilityRole="button"
            accessibilityState={{ busy: loading }}
            disabled={loading}
            onPress={pay}
            style={styles.button}
          >
            <CustomButtonDecoration text={t('payment.pay')}>
              {loading ? (
                <CircularProgressIndicatorWidget color={c.white} size="small" />
              ) : undefined}
            </CustomButtonDecoration>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </BrandBackground>
  );
}

/** The preview follows the four fields as they are typed. */
function Preview(props: {
  cardNumber: FormFieldValue;
  expiryDate: FormFieldValue;
  cardHolderName: FormFieldValue;
  cvvCode: FormFieldValue;
  showBack: boolean;
}) {
  return (
    <CreditCardPreview
      cardNumber={props.cardNumber.text}
      expiryDate={props.expiryDate.text}
      cardHolderName={props.cardHolderName.text}
      cvvCode={props.cvvCode.text}
      showBack={props.showBack}
    />
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  amountLine: { fontFamily: FONT1, fontSize: 18, color: c.white, textAlign: 'center' },
  amount: { fontFamily: FONT1, fontSize: 28, color: c.white },
  button: { width: '100%' },
}));
