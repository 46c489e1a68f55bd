import React from 'react';
import { Text, View } from 'react-native';

import { amountText } from '@/common/text/amountText';
import { formatHoursMinutes } from '@/common/text/dateFormat';
import { FONT1 } from '@/common/theme/fonts';
import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';

import type { PaidSummary } from './balanceWatch';

/** The newest charges that fit the box; a longer run of drinks keeps the latest in view. */
const MAX_ROWS = 3;

/** Each charge of the shown code with its time, the latest at the bottom. */
export function QrPaidCharges({ charges }: { charges: PaidSummary['charges'] }) {
  const styles = useStyles();
  const rows = charges.slice(-MAX_ROWS);
  return (
    <View style={styles.rows}>
      {rows.map((charge, i) => (
        <View key={charges.length - rows.length + i} testID="qr.paid.charge" style={styles.row}>
          <Text testID="qr.paid.amount" style={styles.amount}>
            {amountText(charge.amount, charge.currency)}
          </Text>
          <Text testID="qr.paid.time" style={styles.time}>
            {formatHoursMinutes(charge.at)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  rows: { alignSelf: 'stretch', marginBottom: space.s },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingVertical: space.hair,
  },
  amount: { fontFamily: FONT1, color: c.ink, fontSize: fontSize.headline, fontWeight: '700' },
  time: { fontFamily: FONT1, color: c.mutedNavy, fontSize: fontSize.large },
}));
