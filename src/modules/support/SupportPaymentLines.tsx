/*
 * Draws a payment's card number, creation time and amount as plain text, without state or press
 * handling; whoever shows it supplies the surrounding control.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { decimalText } from '@/common/text/amountText';
import { formatDate } from '@/common/text/dateFormat';
import { useLineLimit, themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';

/** The three lines that stand for one payment, in the selector and in its menu. */
export function SupportPaymentLines({ payment }: { payment: PaymentHistoryItem }) {
  const styles = useStyles();
  // Goes to the card number alone; the date and amount lines may wrap.
  const oneLine = useLineLimit(1);
  const { t } = useTranslation();
  // Formatted twice below, once for the day and once for the time: 5 March 2026 at 14:07 reads
  // "05-03-2026 14:07".
  const d = payment.createdOn;
  // The support screen's test finds a payment by its amount followed by ".0", such as 75.0, so a
  // change in how the amount is written breaks it.
  return (
    <View style={styles.lines}>
      <Text style={styles.cardNumber} numberOfLines={oneLine}>
        {payment.cardNumber}
      </Text>
      <Text style={styles.line}>
        {`${t('support.createdOn')} : ${formatDate(d, 'dd-MM-yyyy')} ${formatDate(d, 'HH:mm')}`}
      </Text>
      <Text style={styles.line}>{`${t('support.price')} : ${decimalText(payment.amount)}`}</Text>
    </View>
  );
}

/**
 * The texts are white and no background is set here, so the place that shows them must be dark, as
 * the menu's navy is.
 */
const useStyles = themedStyles((c) => ({
  lines: { paddingVertical: space.xxs },
  cardNumber: { fontFamily: FONT1, fontSize: fontSize.headline, color: c.white },
  line: { fontFamily: FONT1, fontSize: fontSize.body, color: c.white, marginTop: space.hair },
}));
