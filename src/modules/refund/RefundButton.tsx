/*
 * Draws the refund action over the bottom of the screen, as a button or, while loading, as a
 * spinner. With the spinner there is nothing to press, so a second refund cannot be started
 * meanwhile.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { usePalette } from '@/common/theme/palette';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

import { useRefundDetailStyles } from './refundDetailStyles';

/** The floating refund button; while the request is out it becomes a progress indicator. */
export function RefundButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const styles = useRefundDetailStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  // The area spans the full width above the list; box-none lets touches beside the button reach
  // the rows under it.
  return (
    <View style={styles.fabArea} pointerEvents="box-none">
      {loading ? (
        <View style={styles.fabProgress}>
          <ActivityIndicator testID="refund.progress" color={c.white} />
        </View>
      ) : (
        <Pressable
          testID="profil.refund"
          {...clearance}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.fab}
        >
          <Text style={styles.fabText}>{t('profil.refund')}</Text>
        </Pressable>
      )}
    </View>
  );
}
