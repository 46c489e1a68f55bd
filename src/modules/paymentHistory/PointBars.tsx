/*
 * Draws the given points of sale as rows, in the order they arrive, without any state of its own.
 * Bar lengths are relative: the largest lira sum and the largest QP sum among the points are found
 * first, and a row's two bars are then measured against them separately. A full lira bar and a
 * full QP bar can therefore stand for very different amounts, and the amounts beside them carry
 * the real figures.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { amountText } from '@/common/text/amountText';
import { usePalette } from '@/common/theme/palette';
import { Rect, Svg } from '@/common/widget/svgShapes';

import type { SpendingPoint } from './spendingGroups';
import { chartColorsOf, useSpendingChartStyles } from './spendingChartStyles';

/** One row per point of sale: its name, both currencies' bars and amounts. */
export function PointBars({ points }: { points: SpendingPoint[] }) {
  const chartColors = chartColorsOf(usePalette());
  const styles = useSpendingChartStyles();
  const { t } = useTranslation();
  // The leading 0 covers an empty list, for which Math.max alone would give -Infinity.
  const largestLira = Math.max(0, ...points.map((p) => p.lira));
  const largestQp = Math.max(0, ...points.map((p) => p.qp));
  // Gives a bar's width in units of the 100-wide viewBox, which is stretched to the row: 60
  // against a largest of 80 gives 75. A small positive value is raised to 2 so that it stays
  // visible, as 1 of 100 would be, while zero or less draws no bar.
  const share = (value: number, largest: number) =>
    value > 0 && largest > 0 ? Math.max(2, (value / largest) * 100) : 0;
  return (
    <View style={styles.points}>
      {points.map((point) => (
        <View key={point.name} testID="spendings.point" style={styles.point}>
          <Text testID="spendings.point.name" style={styles.pointName} numberOfLines={2}>
            {point.name || t('spendingChart.unnamedPoint')}
          </Text>
          <View
            style={styles.pointBars}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <Svg width="100%" height={18} viewBox="0 0 100 18" preserveAspectRatio="none">
              <Rect
                x={0}
                y={1}
                width={share(point.lira, largestLira)}
                height={7}
                fill={chartColors.lira}
              />
              <Rect
                x={0}
                y={10}
                width={share(point.qp, largestQp)}
                height={7}
                fill={chartColors.qp}
              />
            </Svg>
          </View>
          <View style={styles.pointAmounts}>
            <Text testID="spendings.point.lira" style={styles.pointAmount} numberOfLines={1}>
              {amountText(point.lira, 'TRY')}
            </Text>
            <Text testID="spendings.point.qp" style={styles.pointAmount} numberOfLines={1}>
              {amountText(point.qp, 'QP')}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}
