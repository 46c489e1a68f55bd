import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { themedStyles, useLineLimit } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

import { HistoryDateColumn } from './HistoryDateColumn';
import { HistoryStatusColumn } from './HistoryStatusColumn';
import { emphasisesCardNumber, historyAmountText, tileStatusOf } from './historyRules';

/** One history entry: date, amount, card number and the status column. */
export const PaymentHistoryTile = memo(function PaymentHistoryTile({
  item,
}: {
  item: PaymentHistoryItem;
}) {
  const styles = useStyles();
  const twoLines = useLineLimit(2);
  const oneLine = useLineLimit(1);
  // At large text sizes the status takes a line of its own under the date and the amount.
  const large = oneLine === undefined;
  // Subscribes to language changes: the month name and the texts follow at once.
  useTranslation();
  // Taken when the tile is first shown for this entry; it does not advance while the tile stays.
  // The list recycles its tiles, so a tile that gets another entry takes it anew.
  const [shown, setShown] = useState(() => ({ item, at: new Date() }));
  let reference = shown.at;
  if (shown.item !== item) {
    reference = new Date();
    setShown({ item, at: reference });
  }
  const status = tileStatusOf(item, reference);
  const emphasised = emphasisesCardNumber(item);

  return (
    <View testID="history.tile" style={[styles.tile, large && styles.tileLarge]}>
      <HistoryDateColumn createdOn={item.createdOn} large={large} />
      <View style={styles.rule} />
      <View style={styles.middle}>
        <Text testID="history.amount" style={styles.amount} numberOfLines={twoLines}>
          {historyAmountText(item)}
        </Text>
        {item.cardNumber !== '' && (
          <Text
            testID="history.card"
            style={[styles.card, emphasised ? styles.cardEmphasised : styles.cardPlain]}
            numberOfLines={oneLine}
          >
            {item.cardNumber}
          </Text>
        )}
      </View>
      <View
        testID="history.status"
        style={[styles.statusColumn, large && styles.statusColumnLarge]}
      >
        <HistoryStatusColumn item={item} status={status} />
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  tile: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.tile,
    borderRadius: radius.xxl,
    marginHorizontal: space.m,
    marginTop: space.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.m,
  },
  tileLarge: { flexWrap: 'wrap' },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: c.deepViolet, marginLeft: space.s },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: space.s },
  amount: {
    fontFamily: FONT1,
    fontSize: fontSize.large,
    fontWeight: '600',
    color: c.primaryInk,
    textAlign: 'center',
  },
  card: {
    fontFamily: FONT1,
    fontSize: fontSize.caption,
    marginTop: space.xxs,
    textAlign: 'center',
  },
  cardPlain: { color: c.primaryInk },
  cardEmphasised: { color: c.cardNumberEmphasis, fontWeight: '600' },
  statusColumn: { width: 96, alignItems: 'center' },
  statusColumnLarge: { width: '100%', marginTop: space.s },
}));
