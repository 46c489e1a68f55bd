/*
 * Draws the four card inputs inside one Form, while the form controller and the field values
 * belong to the parent. Typed text runs through the field's formatter, where it has one, and is
 * then judged by a validator that returns null when it passes or a translated message when it does
 * not. The parent reads the same field values for the preview and for paying. Besides the text,
 * the only thing reported upwards is the security code's focus.
 */
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/common/theme/colors';
import { Form, type FormController } from '@/common/widget/FormScope';
import type { FormFieldValue } from '@/common/widget/useFormField';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';

import {
  formatCardNumber,
  formatCvv,
  formatExpiry,
  isCardHolderValid,
  isCardNumberValid,
  isCvvValid,
  isExpiryValid,
} from './cardInput';

// The fields' text on the brand background, white in both palettes.
const fieldText = { color: AppColors.white, fontWeight: '300' as const };

type Props = {
  /**
   * CreditCardView calls validate() on this controller before it pays, so it has to be the one
   * given to Form; otherwise that check would not cover these fields.
   */
  form: FormController;
  /**
   * The limit of 19 characters is 16 digits plus the three spaces between the groups, as in "5555
   * 5555 5555 4444".
   */
  cardNumber: FormFieldValue;
  /**
   * Five characters hold month, slash and year: "12/39" passes, while "13/30" brings up the
   * invalid date message.
   */
  expiryDate: FormFieldValue;
  /**
   * Up to four characters are taken, and a three-digit code such as "123" passes as well.
   */
  cvvCode: FormFieldValue;
  cardHolderName: FormFieldValue;
  /** The security code's field took or lost the focus: the preview turns to the card's back. */
  onCvvFocus: (focused: boolean) => void;
};

/** The card form's four fields, each checked as it is typed. */
export function CardFields({
  form,
  cardNumber,
  expiryDate,
  cvvCode,
  cardHolderName,
  onCvvFocus,
}: Props) {
  const { t } = useTranslation();
  // A field nobody touched still gets its message once the whole form is validated, which happens
  // when pay is pressed.
  return (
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
        onFocus={() => onCvvFocus(true)}
        onBlur={() => onCvvFocus(false)}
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
  );
}
