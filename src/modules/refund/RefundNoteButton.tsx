import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { usePalette } from '@/common/theme/palette';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { AppIcon } from '@/common/widget/icons';

import { useRefundDetailStyles } from './refundDetailStyles';

type Props = {
  cardId: string;
  /** Why the payment cannot be chosen: paid today, or past the refund window. */
  note: 'refund.refundTodayNote' | 'refund.refundDayExceedingNote';
};

/** The red info mark of a payment that cannot be chosen; a tap explains why. */
export function RefundNoteButton({ cardId, note }: Props) {
  const styles = useRefundDetailStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`refund.info.${cardId}`}
      accessibilityRole="button"
      accessibilityLabel={t(note)}
      hitSlop={8}
      onPress={() => AlertDialogService.alertDialogOneButton(note)}
      style={styles.infoButton}
    >
      <AppIcon name="info" color={c.darkRed} />
    </Pressable>
  );
}
