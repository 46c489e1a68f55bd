/*
 * Owns everything the card form remembers: the four field values, the form controller and whether
 * the security code has the focus. The same field objects go to the preview and to the inputs,
 * which keeps the two in step while typing. A press on pay validates, closes the keyboard and
 * hands one CardEntry to `onPay`. Sending it is the provider's work, and progress comes back as
 * `loading`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { amountText, decimalText } from '@/common/text/amountText';
import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { useFormController } from '@/common/widget/FormScope';
import { useFormField } from '@/common/widget/useFormField';
import { fontSize } from '@/common/theme/scales';

import { CardFields } from './CardFields';
import { CardPayButton } from './CardPayButton';
import { CardPreviewLive } from './CardPreviewLive';

/** The card data of one top-up, exactly as typed. */
export interface CardEntry {
  /**
   * Not typed on this screen: decimalText makes it from the `amount` prop.
   */
  amount: string;
  cardHolderName: string;
  /**
   * The field's own text, so the spaces between the groups are still in it.
   */
  cardNumber: string;
  expiryDate: string;
  cvvCode: string;
}

export interface CreditCardViewProps {
  amount: number;
  /**
   * Set by the provider on pay and cleared on an error; after an accepted top-up it stays true.
   */
  loading: boolean;
  onBack: () => void;
  onPay: (entry: CardEntry) => void;
}

/** The card form: amount line, card preview, the four fields and the pay button. */
export function CreditCardView({ amount, loading, onBack, onPay }: CreditCardViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  const form = useFormController();
  // The card data live here, in this screen's memory, and nowhere else.
  const cardNumber = useFormField();
  const expiryDate = useFormField();
  const cvvCode = useFormField();
  const cardHolderName = useFormField();
  // Switched by the security code field's focus and blur, and handed to the preview as `showBack`.
  const [cvvFocused, setCvvFocused] = useState(false);
  const [amountDecimal] = useState(() => decimalText(amount));

  // Validation comes first: if one field fails, the method returns with the keyboard still up and
  // nothing sent, so `onPay` only ever gets an entry that passed the checks.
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

  // With "handled", a tap on pay while the keyboard is open reaches the button at once; by default
  // the scroll view would use that first tap to close the keyboard.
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
          <CardPreviewLive
            cardNumber={cardNumber}
            expiryDate={expiryDate}
            cardHolderName={cardHolderName}
            cvvCode={cvvCode}
            showBack={cvvFocused}
          />
          <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
          <CardFields
            form={form}
            cardNumber={cardNumber}
            expiryDate={expiryDate}
            cvvCode={cvvCode}
            cardHolderName={cardHolderName}
            onCvvFocus={setCvvFocused}
          />
          <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
          <CardPayButton loading={loading} onPress={pay} />
        </ScrollView>
      </SafeAreaView>
    </BrandBackground>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  amountLine: { fontFamily: FONT1, fontSize: fontSize.title, color: c.white, textAlign: 'center' },
  amount: { fontFamily: FONT1, fontSize: fontSize.banner, color: c.white },
}));
