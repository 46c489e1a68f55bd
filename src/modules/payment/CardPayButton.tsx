/*
 * A full-width button driven by one flag from its parent: `loading` blocks presses, reports the
 * busy state to screen readers and puts the spinner into the decoration. The parent has to clear
 * the flag to make the button usable again.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

/** The card form's pay button; it turns busy, and takes no second press, while the payment starts. */
export function CardPayButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  // The clearance props are spread before the role, state, handler and style, so these win should
  // a name clash.
  return (
    <Pressable
      testID="payment.pay"
      {...clearance}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={styles.button}
    >
      <CustomButtonDecoration text={t('payment.pay')}>
        {loading ? <CircularProgressIndicatorWidget color={c.white} size="small" /> : undefined}
      </CustomButtonDecoration>
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  button: { width: '100%' },
}));
