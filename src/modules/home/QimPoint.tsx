import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { decimalText } from '@/common/text/amountText';

import { balanceStyles } from './balanceStyles';
import { SizedBoxWidget } from './SizedBoxWidget';

/** The festival-currency balance, with its decimals up to two (12.75, 12.5, 3.0). */
export function QimPoint({ qimPara }: { qimPara?: number }) {
  const { t } = useTranslation();
  return (
    <SizedBoxWidget>
      <Text style={balanceStyles.title}>{t('home.qimMoney')}</Text>
      <Text testID="homeQimPara" style={[balanceStyles.value, styles.left]}>
        {qimPara === undefined ? NO_VALUE : decimalText(qimPara)}
      </Text>
    </SizedBoxWidget>
  );
}

/** Shown in place of a balance when there is no summary at all. */
export const NO_VALUE = '–';

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
});
