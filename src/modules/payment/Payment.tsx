import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomerModel } from '@/common/model/CustomerModel';
import type { BalancePriceModel } from '@/common/model/payment/BalancePriceModel';
import { getWelcomeText, toUpperAll } from '@/common/text/textHelpers';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { textStyles } from '@/common/theme/textStyles';
import { fontSize, radius, space } from '@/common/theme/scales';
import { buildAppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { CustomCard } from '@/common/widget/CustomCard';
import { usePanels } from '@/common/widget/CustomDecoration';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

import { BUILT_IN_PRESETS, formatAmountInput, presetText } from './paymentAmount';

export interface PaymentProps {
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
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  const sizes = useLayoutSizes();
  const [amount, setAmount] = useState('0');
  const [selected, setSelected] = useState(-1);
  // Taken once, when first shown.
  const [shown] = useState(() => (presets.length > 0 ? [...presets] : [...BUILT_IN_PRESETS]));

  const choose = (index: number) => {
    setSelected(index);
    setAmount(presetText(shown[index].price));
  };

  const pay = () => {
    Keyboard.dismiss();
    onPay(amount);
  };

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
            <TextInput
              testID="payment.amount"
              accessibilityLabel={t('payment.paymentOrderChoice')}
              value={amount}
              onChangeText={(text) => setAmount(formatAmountInput(text))}
              keyboardType="number-pad"
              inputMode="numeric"
              autoCorrect={false}
              style={styles.amount}
              selectionColor={c.cursor}
              cursorColor={c.cursor}
            />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              style={styles.presetRow}
              contentContainerStyle={styles.presets}
            >
              {shown.map((preset, index) => (
                <PresetChip
                  key={index}
                  preset={preset}
                  selected={index === selected}
                  onPress={() => choose(index)}
                />
              ))}
            </ScrollView>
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

function PresetChip({
  preset,
  selected,
  onPress,
}: {
  preset: BalancePriceModel;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const panels = usePanels();
  const c = usePalette();
  const [imageLoading, setImageLoading] = useState(true);
  const text = presetText(preset.price);
  const withPicture = preset.isFavorite && preset.imageDataURL !== undefined;
  return (
    <Pressable
      testID={`payment.preset.${text}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        panels.cardDecoration,
        styles.preset,
        { backgroundColor: selected ? c.presetSelected : c.presetIdle },
      ]}
    >
      <Text testID={`payment.preset.${text}.text`} style={styles.presetText}>
        {withPicture ? `${text} +` : text}
      </Text>
      {withPicture ? (
        <View style={styles.picture}>
          <Image
            testID={`payment.preset.${text}.picture`}
            source={{ uri: preset.imageDataURL }}
            resizeMode="contain"
            style={styles.picture}
            onLoadEnd={() => setImageLoading(false)}
          />
          {imageLoading ? (
            <ActivityIndicator size="small" color={c.white} style={styles.pictureLoading} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  heading: { ...textStyles.titleLarge, color: c.white, textAlign: 'center' },
  amount: {
    fontFamily: FONT1,
    fontSize: fontSize.hero,
    fontWeight: '300',
    color: c.white,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingVertical: space.s,
    marginBottom: space.m,
    borderBottomWidth: 1,
    borderBottomColor: c.underlineFaint,
  },
  presetRow: { flexGrow: 0, alignSelf: 'stretch' },
  presets: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.xxs, gap: space.s },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: space.m,
    borderRadius: radius.xl,
  },
  presetText: { fontFamily: FONT1, fontSize: fontSize.heading, color: c.navyInk },
  picture: {
    width: 30,
    height: 40,
    marginLeft: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureLoading: { position: 'absolute' },
  button: { width: '100%' },
  note: { ...textStyles.bodyMedium, color: c.unselected, textAlign: 'center' },
}));
