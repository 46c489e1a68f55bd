/*
 * Draws the front from plain strings and an animated angle supplied by CreditCardPreview, so it
 * keeps no state. Each string is prepared for display only at the moment of rendering; the field
 * texts behind them stay as they were typed.
 */
import { useTranslation } from 'react-i18next';
import { Animated, Text, View } from 'react-native';

import { turkishCharacterToEnglishToUpper } from '@/common/text/textHelpers';

import { previewCardNumber } from './cardInput';
import { cardType, useCardPreviewStyles } from './cardPreviewStyles';
import { CardFrost } from './CardFrost';

type Props = {
  /** The face's turn about its upright axis, "0deg" when it faces the viewer. */
  rotate: Animated.AnimatedInterpolation<string>;
  /**
   * Masked down to its last group: "5555 5555 5555 4444" shows as "•••• •••• •••• 4444". An empty
   * result gives way to sixteen dots.
   */
  cardNumber: string;
  /**
   * Folded to plain capitals, so "Şule Öztürk" shows as "SULE OZTURK"; it has no placeholder.
   */
  cardHolderName: string;
  /**
   * An empty string counts as false for `||`, so the format hint shows until something is typed.
   */
  expiryDate: string;
};

/** The card's front: chip, number, holder and expiry as typed. */
export function CardFrontFace({ rotate, cardNumber, cardHolderName, expiryDate }: Props) {
  const styles = useCardPreviewStyles();
  const { t } = useTranslation();
  // The perspective stands before rotateY in the transform list; without it the turn would look
  // like a flat squeeze.
  return (
    <Animated.View
      style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: rotate }] }]}
    >
      <CardFrost />
      <View style={styles.chip} />
      <Text
        testID="creditCard.preview.number"
        style={[styles.number, cardType.number]}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {previewCardNumber(cardNumber) || '•••• •••• •••• ••••'}
      </Text>
      <View style={styles.row}>
        <View style={styles.holder}>
          <Text style={[styles.label, cardType.label]} allowFontScaling={false}>
            {t('payment.cardHolder')}
          </Text>
          <Text
            testID="creditCard.preview.holder"
            style={[styles.value, cardType.value]}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {turkishCharacterToEnglishToUpper(cardHolderName)}
          </Text>
        </View>
        <View>
          <Text style={[styles.label, cardType.label]} allowFontScaling={false}>
            {t('payment.expiredDateShort')}
          </Text>
          <Text
            testID="creditCard.preview.expiry"
            style={[styles.value, cardType.value]}
            allowFontScaling={false}
          >
            {expiryDate || t('payment.expiryDateHint')}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}
