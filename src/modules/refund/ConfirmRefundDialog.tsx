import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { usePalette } from '@/common/theme/palette';
import { DialogFrame } from '@/common/widget/DialogFrame';
import { AppIcon } from '@/common/widget/icons';

import { useRefundDetailStyles } from './refundDetailStyles';

type DialogProps = { visible: boolean; onCancel: () => void; onConfirm: () => void };

/** The refund confirmation: white and rounded, a red close icon, cancel and refund. */
export function ConfirmRefundDialog({ visible, onCancel, onConfirm }: DialogProps) {
  const styles = useRefundDetailStyles();
  const c = usePalette();
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <DialogFrame
      onClose={onCancel}
      tapBesideCloses={false}
      testID="refund.dialog"
      accessibilityRole="alert"
      style={styles.dialog}
    >
      <Pressable
        testID="refund.dialog.close"
        accessibilityRole="button"
        accessibilityLabel={t('profil.cancel')}
        onPress={onCancel}
        hitSlop={8}
        style={styles.dialogClose}
      >
        <AppIcon name="close" color={c.error} />
      </Pressable>
      <Text style={styles.dialogText}>{t('warnings.rebateWarning')}</Text>
      <View style={styles.dialogActions}>
        <Pressable
          testID="profil.cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.flatButton}
        >
          <Text style={styles.flatButtonText}>{t('profil.cancel')}</Text>
        </Pressable>
        <Pressable
          testID="profil.refund"
          accessibilityRole="button"
          onPress={onConfirm}
          style={styles.flatButton}
        >
          <Text style={styles.flatButtonText}>{t('profil.refund')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}
