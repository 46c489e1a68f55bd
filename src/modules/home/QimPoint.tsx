import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { oneDecimalText } from '@/common/text/amountText';

import { balanceStyles } from './balanceStyles';
import { SizedBoxWidget } from './SizedBoxWidget';

/** The festival-currency balance, with exactly one decimal. */
export function QimPoint({ qimPara }: { qimPara?: number }) {
  const { t } = useTranslation();
  return (
    <SizedBoxWidget>
      <Text style={balanceStyles.title}>{t('home.qimMoney')}</Text>
      <Text testID="homeQimPara" style={[balanceStyles.value, styles.left]}>
        {qimPara === undefined ? NO_VALUE : oneDecimalText(qimPara)}
      </Text>
    </SizedBoxWidget>
  );
}

/** Shown in place of a balance when there is no summary at all. */
export const NO_VALUE = '–';

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
});
