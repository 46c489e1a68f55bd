/*
 * Draws the plus and minus buttons around a quantity that the caller owns. A press does not
 * compute the new number from the one shown; it passes a function, which the caller's state setter
 * applies to the latest value. The new quantity then comes back as a prop.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { usePalette, themedStyles } from '@/common/theme/palette';
import { AppIcon } from '@/common/widget/icons';
import { textStyles } from '@/common/theme/textStyles';

type Props = {
  quantity: number;
  /** Takes the step as an update, so two quick presses count twice. */
  onChange: (update: (quantity: number) => number) => void;
};

/** Plus, the quantity and minus; the quantity never goes below 1. */
export function PromotionQuantityStepper({ quantity, onChange }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  // Two presses on plus before a redraw go from 1 to 2 to 3, as each update starts from the one
  // before. Minus at 1 returns the same number, so nothing changes. There is no upper bound here;
  // the card checks the limit on buying.
  return (
    <View style={styles.quantityCell}>
      <Pressable
        testID="promotion.plus"
        accessibilityRole="button"
        accessibilityLabel={t('promotion.increase')}
        hitSlop={6}
        onPress={() => onChange((q) => q + 1)}
        style={styles.stepButton}
      >
        <AppIcon name="plus" color={c.white} />
      </Pressable>
      <Text testID="promotion.quantity" style={styles.quantity}>
        {quantity}
      </Text>
      <Pressable
        testID="promotion.minus"
        accessibilityRole="button"
        accessibilityLabel={t('promotion.decrease')}
        hitSlop={6}
        onPress={() => onChange((q) => (q > 1 ? q - 1 : q))}
        style={styles.stepButton}
      >
        <AppIcon name="minus" color={c.white} />
      </Pressable>
    </View>
  );
}

/**
 * The buttons are 36 wide and high, and the hit slop of 6 on each side makes the touch area 48.
 */
const useStyles = themedStyles((c) => ({
  quantityCell: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  stepButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  quantity: { ...textStyles.bodyLarge, color: c.white, minWidth: 24, textAlign: 'center' },
}));
