import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { decimalText } from '@/common/text/amountText';

import { useBalanceStyles } from './balanceStyles';
import { SizedBoxWidget } from './SizedBoxWidget';
import { themedStyles } from '@/common/theme/palette';

/** The festival-currency balance, with its decimals up to two (12.75, 12.5, 3.0). */
export function QimPoint({ qimPara }: { qimPara?: number }) {
  const styles = useStyles();
  const balanceStyles = useBalanceStyles();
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

const useStyles = themedStyles(() => ({
  left: { textAlign: 'left' },
}));
