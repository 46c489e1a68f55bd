/*
 * Asks for confirmation before a refund, wrapping the shared ConfirmDialog with the refund texts
 * and styles. It keeps no state: the parent decides when it is visible and must hide it in both
 * callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { ConfirmDialog } from '@/common/widget/ConfirmDialog';

import { useRefundDetailStyles } from './refundDetailStyles';

type DialogProps = { visible: boolean; onCancel: () => void; onConfirm: () => void };

/** The refund confirmation: white and rounded, a red close icon, cancel and refund. */
export function ConfirmRefundDialog({ visible, onCancel, onConfirm }: DialogProps) {
  const styles = useRefundDetailStyles();
  const { t } = useTranslation();
  // Stays below the hooks, since React needs the same hooks in the same order whether the dialog
  // is shown or not.
  if (!visible) return null;
  return (
    <ConfirmDialog
      cancel={{ label: t('profil.cancel'), testID: 'profil.cancel' }}
      onCancel={onCancel}
      confirm={{ label: t('profil.refund'), testID: 'profil.refund' }}
      onConfirm={onConfirm}
      close={{ label: t('profil.cancel'), testID: 'refund.dialog.close' }}
      testID="refund.dialog"
      look="flat"
      style={styles.dialog}
    >
      <Text style={styles.dialogText}>{t('warnings.rebateWarning')}</Text>
    </ConfirmDialog>
  );
}
