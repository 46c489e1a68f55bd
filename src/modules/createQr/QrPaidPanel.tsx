import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { amountText } from '@/common/text/amountText';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { Glyph } from '@/common/widget/Glyph';
import { iconPaths } from '@/common/widget/iconPaths';

import type { PaidSummary } from './balanceWatch';
import { QrPaidCharges } from './QrPaidCharges';

/**
 * What the bar charged while the code was shown: a success mark, each charge with its time and
 * the balances after the latest. The whole panel is one button that goes home.
 */
export function QrPaidPanel({ paid, onDone }: { paid: PaidSummary; onDone: () => void }) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const lira = amountText(paid.balances.balance, 'TRY');
  const qim = amountText(paid.balances.qimPara, 'QP');
  const latest = paid.charges[paid.charges.length - 1];
  return (
    <Pressable
      testID="qr.paid"
      accessibilityRole="button"
      accessibilityHint={t('qrPaid.tapToClose')}
      onPress={onDone}
      style={styles.panel}
    >
      <View style={styles.mark}>
        <Glyph d={iconPaths.check} size={40} color={c.white} />
      </View>
      {/* Read out once per charge, for those who do not look at the screen. */}
      <Text accessibilityLiveRegion="polite" style={styles.announce}>
        {latest
          ? t('qrPaid.announce', {
              amount: amountText(latest.amount, latest.currency),
              balance: lira,
              qimPara: qim,
            })
          : ''}
      </Text>
      <QrPaidCharges charges={paid.charges} />
      <Text style={styles.label}>{t('qrPaid.newBalance')}</Text>
      <Text testID="qr.paid.balance" style={styles.balance}>
        {lira}
      </Text>
      <Text testID="qr.paid.qimPara" style={styles.balance}>
        {qim}
      </Text>
      <Text style={styles.hint}>{t('qrPaid.tapToClose')}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 64,
    height: 64,
    borderRadius: radius.xxl,
    backgroundColor: c.successBar,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.s,
  },
  // Kept for screen readers only: the rows below say the same to the eye.
  announce: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  label: { fontFamily: FONT1, color: c.mutedNavy, fontSize: fontSize.body },
  balance: { fontFamily: FONT1, color: c.ink, fontSize: fontSize.title, fontWeight: '600' },
  hint: {
    fontFamily: FONT1,
    color: c.mutedNavy,
    fontSize: fontSize.small,
    marginTop: space.s,
    textAlign: 'center',
  },
}));
