/*
 * Shows either a pressable buy button or a progress indicator, as the caller's `busy` flag says.
 * It holds no state of its own: the press goes to the caller, which must set the flag itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { usePalette, themedStyles } from '@/common/theme/palette';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { textStyles } from '@/common/theme/textStyles';
import { radius, space } from '@/common/theme/scales';

/** The buy button; a progress indicator once pressed, until the list is drawn anew. */
export function PromotionBuyButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  // While busy the button is not drawn at all, rather than disabled, so a second press has nothing
  // to land on and cannot start another purchase.
  return busy ? (
    <CircularProgressIndicatorWidget testID="promotion.busy" color={c.white} size="small" />
  ) : (
    <Pressable
      testID="promotion.buy"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.buyButton}
    >
      <Text style={styles.buyText}>{t('campaign.buy')}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  buyButton: {
    height: 40,
    borderRadius: radius.xl,
    backgroundColor: c.navy,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm,
  },
  buyText: { ...textStyles.labelLarge, color: c.white, letterSpacing: 1 },
}));
