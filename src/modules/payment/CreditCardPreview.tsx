import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { turkishCharacterToEnglishToUpper } from '@/common/text/textHelpers';
import { AppColors } from '@/common/theme/colors';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

import { previewCardNumber } from './cardInput';

/** How long the card takes to turn over. */
export const FLIP_MS = 500;

type Props = {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  /** Shows the back while the security code is being typed. */
  showBack: boolean;
};

/** The card as typed, turning to its back while the security code field has the focus. */
export function CreditCardPreview({
  cardNumber,
  expiryDate,
  cardHolderName,
  cvvCode,
  showBack,
}: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [turn] = useState(() => new Animated.Value(showBack ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: showBack ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [showBack, turn]);

  const { front, back } = useMemo(
    () => ({
      front: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
      back: turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }),
    }),
    [turn],
  );

  return (
    <View
      testID="creditCard.preview"
      accessibilityLabel={t(showBack ? 'payment.cardBack' : 'payment.cardFront')}
      style={styles.frame}
    >
      <Animated.View
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: front }] }]}
      >
        <Frost />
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
      <Animated.View
        style={[
          styles.face,
          styles.backFace,
          { transform: [{ perspective: 1000 }, { rotateY: back }] },
        ]}
      >
        <Frost />
        <View style={styles.stripe} />
        <View style={styles.cvvBox}>
          <Text
            testID="creditCard.preview.cvv"
            style={[styles.cvv, cardType.cvv]}
            allowFontScaling={false}
          >
            {cvvCode.replace(/./g, '•')}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/** The frosted-glass sheen over the card's colour. */
function Frost() {
  const styles = useStyles();
  const c = usePalette();
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[c.cardPreviewFrost, c.cardPreviewStripe]}
      locations={[0, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.frost]}
    />
  );
}

const useStyles = themedStyles((c) => ({
  frame: { width: '100%', maxWidth: 360, aspectRatio: 1.586, alignSelf: 'center' },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.l,
    backgroundColor: c.cardPreview,
    borderWidth: 1,
    borderColor: c.cardPreviewEdge,
    padding: space.xl,
    justifyContent: 'space-between',
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
  backFace: { paddingHorizontal: 0, justifyContent: 'flex-start' },
  frost: { opacity: 0.5 },
  chip: {
    width: 44,
    height: 32,
    borderRadius: radius.xs,
    backgroundColor: c.cardPreviewEdge,
  },
  number: { fontFamily: FONT1, fontSize: fontSize.headline, letterSpacing: 2, color: c.white },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: space.l },
  holder: { flex: 1 },
  label: { fontFamily: FONT1, fontSize: fontSize.tiny, color: c.unselected },
  value: { fontFamily: FONT1, fontSize: fontSize.large, color: c.white },
  stripe: { height: 44, marginTop: space.xxl, backgroundColor: c.cardPreviewStripe },
  cvvBox: {
    marginTop: space.xl,
    marginHorizontal: space.xl,
    height: 36,
    borderRadius: radius.xs,
    backgroundColor: c.white,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: space.m,
  },
  cvv: { fontFamily: FONT1, fontSize: fontSize.title, letterSpacing: 2, color: AppColors.black },
}));

// The preview is a picture of the card (read out as a whole by its label): its writing keeps the
// card's proportions whatever the text size; the form's fields below carry the same data.
const cardType = StyleSheet.create({
  number: { fontSize: fontSize.headline, letterSpacing: 2 },
  label: { fontSize: fontSize.tiny },
  value: { fontSize: fontSize.large },
  cvv: { fontSize: fontSize.title, letterSpacing: 2 },
});
