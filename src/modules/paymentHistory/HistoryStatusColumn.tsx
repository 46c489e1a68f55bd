/*
 * Renders a status that tileStatusOf has already decided, in one of three forms: in progress with
 * a note, rejected with a way to support, or the entry's own status name. No time or status number
 * is judged here. The buttons open dialogs through AlertDialogService, and the move to support
 * happens only from the confirmation callback.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { useLineLimit, themedStyles } from '@/common/theme/palette';
import { navigateTo } from '@/common/navigation/navigation';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize } from '@/common/theme/scales';

import type { TileStatus } from './historyRules';
import { HistoryIconButton } from './HistoryIconButton';

/** Opens the support check for a payment that was never approved, after asking. */
function askForSupport(paymentId: string) {
  // The callback runs on confirmation. It closes the dialog before navigating, so that the dialog
  // does not stay open over the Support screen.
  AlertDialogService.alertDialog('support.controlMessage', 'refund.ok', () => {
    AlertDialogService.close();
    navigateTo('Support', { paymentId });
  });
}

/** The status of one entry, with the note or the support check that goes with it. */
export function HistoryStatusColumn({
  item,
  status,
}: {
  item: PaymentHistoryItem;
  status: TileStatus;
}) {
  const styles = useStyles();
  // The limit is undefined at large text sizes, and numberOfLines then lets the text wrap freely.
  const twoLines = useLineLimit(2);
  const threeLines = useLineLimit(3);
  const { t } = useTranslation();
  if (status.kind === 'inProgress') {
    return (
      <>
        <Text style={styles.statusText} numberOfLines={twoLines}>
          {t('pastOrders.inProgress')}
        </Text>
        <HistoryIconButton
          testID="history.info"
          icon="infoOutline"
          label={t('pastOrders.inProgress')}
          onPress={() => AlertDialogService.alertDialogOneButton('pastOrders.requestNote')}
        />
      </>
    );
  }
  // This is not the bank's refusal: in the tile tests it is a status 1 card payment that has
  // reached eleven minutes, whereas a declined payment, status 3, is of the named kind and falls
  // through to the last return.
  if (status.kind === 'rejected') {
    return (
      <>
        <Text style={[styles.statusText, styles.red]} numberOfLines={twoLines}>
          {t('pastOrders.rejection')}
        </Text>
        <HistoryIconButton
          testID="history.help"
          icon="support"
          label={t('support.appTitle')}
          onPress={() => askForSupport(item.id)}
        />
      </>
    );
  }
  // Colour and button are independent flags: status 3 is red with the bank's answer, 5 is red
  // without it, 4 has neither.
  return (
    <>
      <Text style={[styles.statusText, status.red && styles.red]} numberOfLines={threeLines}>
        {item.paymentStatus.displayName}
      </Text>
      {status.showsBankResponse && (
        <HistoryIconButton
          testID="history.info"
          icon="infoOutline"
          label={item.paymentStatus.displayName}
          onPress={() => AlertDialogService.alertDialogOneButtonText(item.bankResponse)}
        />
      )}
    </>
  );
}

const useStyles = themedStyles((c) => ({
  statusText: {
    fontFamily: FONT1,
    fontSize: fontSize.small,
    color: c.primaryInk,
    textAlign: 'center',
  },
  red: { color: c.darkRed },
}));
