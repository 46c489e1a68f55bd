import { Animated, Text, View } from 'react-native';

import { cardType, useCardPreviewStyles } from './cardPreviewStyles';
import { CardFrost } from './CardFrost';

type Props = {
  /** The face's turn about its upright axis, "0deg" when it faces the viewer. */
  rotate: Animated.AnimatedInterpolation<string>;
  cvvCode: string;
};

/** The card's back: the stripe and the security code, masked. */
export function CardBackFace({ rotate, cvvCode }: Props) {
  const styles = useCardPreviewStyles();
  return (
    <Animated.View
      style={[
        styles.face,
        styles.backFace,
        { transform: [{ perspective: 1000 }, { rotateY: rotate }] },
      ]}
    >
      <CardFrost />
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
  );
}
