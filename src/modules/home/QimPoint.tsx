import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { balanceStyles } from './balanceStyles';
import { SizedBoxWidget } from './SizedBoxWidget';

/** The festival-currency balance, with exactly one decimal. */
export function QimPoint({ qimPara }: { qimPara?: number }) {
  const { t } = useTranslation();
  return (
    <SizedBoxWidget>
      <Text style={balanceStyles.title}>{t('home.qimMoney')}</Text>
      <Text testID="homeQimPara" style={[balanceStyles.value, styles.left]}>
        {qimPara === undefined ? NO_VALUE : oneDecimal(qimPara)}
      </Text>
    </SizedBoxWidget>
  );
}

/** Shown in place of a balance when there is no summary at all. */
export const NO_VALUE = '–';

// The festival currency is always shown with one decimal (12.5, 3.0), unlike the other amounts.
function oneDecimal(value: number): string {
  return value.toFixed(1);
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
});
