import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { ConfirmDialog } from '@/common/widget/ConfirmDialog';

type Props = {
  /**
   * False renders nothing at all, so the frame and its barrier are unmounted too.
   */
  visible: boolean;
  /** "webscreen.no", and a tap beside the dialog. */
  onStay: () => void;
  /** "webscreen.yes". */
  onLeave: () => void;
};

/** Asks before leaving a payment that is still open. */
export function LeavePaymentDialog({ visible, onStay, onLeave }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <ConfirmDialog
      cancel={{ label: t('webscreen.no'), testID: 'webscreen.no' }}
      onCancel={onStay}
      confirm={{ label: t('webscreen.yes'), testID: 'webscreen.yes' }}
      onConfirm={onLeave}
      tapBesideCloses
      barrier={{ testID: 'webscreen.barrier', accessible: false }}
      testID="webscreen.dialog"
      look="onNavy"
      style={styles.dialog}
    >
      <Text testID="webscreen.areYouSure" style={styles.title}>
        {t('webscreen.areYouSure')}
      </Text>
    </ConfirmDialog>
  );
}

const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.navy,
    borderRadius: radius.xxl,
    // Sets the dialog apart from a page of the same navy behind the barrier.
    borderWidth: 1,
    borderColor: c.underlineFaint,
    paddingTop: space.xxl,
    paddingBottom: space.l,
    paddingHorizontal: space.xl,
  },
  title: { fontFamily: FONT1, fontSize: fontSize.title, color: c.white, textAlign: 'center' },
}));
