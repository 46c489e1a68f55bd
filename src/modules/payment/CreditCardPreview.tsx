import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, View } from 'react-native';

import { CardBackFace } from './CardBackFace';
import { CardFrontFace } from './CardFrontFace';
import { useCardPreviewStyles } from './cardPreviewStyles';

/** How long the card takes to turn over. */
export const FLIP_MS = 500;

type Props = {
  /**
   * Passed through previewCardNumber before it is shown; 5555 5555 5555 4444 appears with its
   * first twelve digits as dots.
   */
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  /**
   * Never drawn as digits: each character becomes one dot, so 123 shows three dots and an empty
   * code shows none.
   */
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
  const styles = useCardPreviewStyles();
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
      <CardFrontFace
        rotate={front}
        cardNumber={cardNumber}
        cardHolderName={cardHolderName}
        expiryDate={expiryDate}
      />
      <CardBackFace rotate={back} cvvCode={cvvCode} />
    </View>
  );
}
