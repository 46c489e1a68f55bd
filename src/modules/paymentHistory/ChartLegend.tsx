/*
 * Draws the key to the spending chart, one swatch and translated name for each of the two
 * currencies; the swatches take their colours from the same chartColorsOf mapping that fills the
 * bars in DayBars, so key and bars stay in step.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { usePalette } from '@/common/theme/palette';

import { chartColorsOf, useSpendingChartStyles } from './spendingChartStyles';

/** Which colour is which currency. */
export function ChartLegend() {
  const chartColors = chartColorsOf(usePalette());
  const styles = useSpendingChartStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.legend}>
      <View style={[styles.swatch, { backgroundColor: chartColors.lira }]} />
      <Text style={styles.legendText}>{t('spendingChart.lira')}</Text>
      <View style={[styles.swatch, { backgroundColor: chartColors.qp }]} />
      <Text style={styles.legendText}>{t('spendingChart.qimPara')}</Text>
    </View>
  );
}
