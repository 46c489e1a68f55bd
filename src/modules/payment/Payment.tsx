/*
 * Lets the customer set a top-up amount by typing or by tapping a preset; both write to the same
 * `amount` text. Pay closes the keyboard and hands that text to `onPay` as it stands, so parsing
 * it and refusing amounts that are too small is left to the caller. Which preset is marked is kept
 * apart from the amount, and typing leaves the mark alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomerModel } from '@/common/model/CustomerModel';
import type { BalancePriceModel } from '@/common/model/payment/BalancePriceModel';
import { getWelcomeText, toUpperAll } from '@/common/text/textHelpers';
import { themedStyles } from '@/common/theme/palette';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { textStyles } from '@/common/theme/textStyles';
import { buildAppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { CustomCard } from '@/common/widget/CustomCard';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

import { BUILT_IN_PRESETS, presetText } from './paymentAmount';
import { AmountField } from './AmountField';
import { PresetRow } from './PresetRow';

export interface PaymentProps {
  /**
   * Only the first and last name are used, for the greeting card.
   */
  customer: CustomerModel;
  /** The presets from the back end; the built-in ones are offered when there are none. */
  presets: readonly BalancePriceModel[];
  onBack: () => void;
  /** "payment.pay" with the amount field's text. */
  onPay: (amountText: string) => void;
}

/** The amount choice: greeting card, amount field, preset row, pay button and the card note. */
export function Payment({ customer, presets, onBack, onPay }: PaymentProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  const sizes = useLayoutSizes();
  // Kept as text rather than a number, so that the field can also be empty while the customer is
  // typing.
  const [amount, setAmount] = useState('0');
  // An index into `shown`; -1 means that no preset has been tapped yet.
  const [selected, setSelected] = useState(-1);
  // Taken once, when first shown.
  const [shown] = useState(() => (presets.length > 0 ? [...presets] : [...BUILT_IN_PRESETS]));

  // The index refers to `shown`, the list given to PresetRow, and not to `presets`, which may be
  // empty while the built-in ones are on offer. The text goes straight into the state without
  // passing AmountField's formatter, so presetText has to deliver it ready for display: the preset
  // of 500 puts "500" in the field.
  const choose = (index: number) => {
    setSelected(index);
    setAmount(presetText(shown[index].price));
  };

  // An empty field is passed on too, as "".
  const pay = () => {
    Keyboard.dismiss();
    onPay(amount);
  };

  // The outer Pressable is marked as not accessible because it would otherwise merge the whole
  // page into one element for screen readers, hiding the field and the buttons inside it.
  return (
    <BrandBackground testID="paymentPage">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        {buildAppBar(onBack, toUpperAll(t('home.loadBalance')))}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          {/* A tap anywhere beside the field closes the keyboard. */}
          <Pressable
            accessible={false}
            onPress={Keyboard.dismiss}
            style={[styles.content, sizes.symmetricPaddingLow]}
          >
            <CustomCard
              name={`${customer.firstName} ${customer.lastName}`}
              greeting={getWelcomeText()}
            />
            <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
            <Text style={styles.heading}>{t('payment.paymentOrderChoice')}</Text>
            <AmountField value={amount} onChange={setAmount} />
            <PresetRow presets={shown} selected={selected} onChoose={choose} />
            <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
            <Pressable
              testID="payment.pay"
              {...clearance}
              accessibilityRole="button"
              onPress={pay}
              style={styles.button}
            >
              <CustomButtonDecoration text={t('payment.pay')} />
            </Pressable>
            <View style={{ height: sizes.emptySizedHeightBoxNormal }} />
            <Text style={styles.note}>{t('payment.cardInformationNote')}</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * Both `grow` and `content` stretch, so the outer Pressable fills the page and a tap below the
 * note still closes the keyboard.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  heading: { ...textStyles.titleLarge, color: c.white, textAlign: 'center' },
  button: { width: '100%' },
  note: { ...textStyles.bodyMedium, color: c.unselected, textAlign: 'center' },
}));
