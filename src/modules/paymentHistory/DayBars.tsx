/*
 * Turns the spending days into a sideways-scrolling row of paired bars. The largest value of each
 * currency is found first, barHeight scales every day's two values against them, and the drawing
 * places both bars on a shared baseline. The chosen day belongs to the parent: a press only
 * reports the new choice through onSelectDay, and the highlight follows once selectedDay comes
 * back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { amountText } from '@/common/text/amountText';
import { formatDate } from '@/common/text/dateFormat';
import { usePalette } from '@/common/theme/palette';
import { Rect, Svg } from '@/common/widget/svgShapes';

import type { SpendingDay } from './spendingGroups';
import { chartColorsOf, useSpendingChartStyles } from './spendingChartStyles';

const BAR_HEIGHT = 110;
const BAR_WIDTH = 16;
const BAR_GAP = 6;
/**
 * Two bars of 16 and the gap of 6 make 38, the width of the drawing and of its baseline.
 */
const BARS_WIDTH = BAR_WIDTH * 2 + BAR_GAP;

/** The day's name on the chart: "3 Ocak", "3 January". */
export const dayName = (day: SpendingDay) => formatDate(day.start, 'd MMMM');

/**
 * Lira and festival currency are not one unit, so each currency's bars are scaled to its own
 * largest day; the amounts are written under them.
 */
function barHeight(value: number, largest: number): number {
  // Zero and negative values get no bar at all, and a currency with no spending on any day is
  // caught here before the division. With a largest day of 400, a value of 100 gives 27.5, rounded
  // to 28, while a value of 2 rounds to 1 and is lifted to 3.
  if (value <= 0 || largest <= 0) return 0;
  // A small amount still shows as a sliver.
  return Math.max(3, Math.round((value / largest) * BAR_HEIGHT));
}

/** A lira and a festival-currency bar per day, with its totals; a tap chooses the day or clears it. */
export function DayBars({
  days,
  selectedDay,
  onSelectDay,
}: {
  days: SpendingDay[];
  selectedDay: string | undefined;
  onSelectDay: (day: string | undefined) => void;
}) {
  const chartColors = chartColorsOf(usePalette());
  const styles = useSpendingChartStyles();
  const { t } = useTranslation();
  // The leading 0 covers an empty list, for which Math.max without arguments would return
  // -Infinity.
  const largestLira = Math.max(0, ...days.map((d) => d.lira));
  const largestQp = Math.max(0, ...days.map((d) => d.qp));
  return (
    <ScrollView horizontal contentContainerStyle={styles.days} showsHorizontalScrollIndicator>
      {days.map((day) => {
        const selected = day.day === selectedDay;
        const lira = amountText(day.lira, 'TRY');
        const qp = amountText(day.qp, 'QP');
        // SVG counts y downwards from the top, so each bar starts at BAR_HEIGHT minus its height:
        // a bar 28 high starts at 82 and ends on the baseline at 110.
        const liraHeight = barHeight(day.lira, largestLira);
        const qpHeight = barHeight(day.qp, largestQp);
        return (
          <Pressable
            key={day.day}
            testID={`spendings.day.${day.day}`}
            accessibilityRole="button"
            accessibilityLabel={t('spendingChart.dayLabel', { day: dayName(day), lira, qp })}
            accessibilityHint={t('spendingChart.dayHint')}
            accessibilityState={{ selected }}
            onPress={() => onSelectDay(selected ? undefined : day.day)}
            style={[styles.day, selected && styles.daySelected]}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <Svg width={BARS_WIDTH} height={BAR_HEIGHT}>
                <Rect
                  x={0}
                  y={BAR_HEIGHT - liraHeight}
                  width={BAR_WIDTH}
                  height={liraHeight}
                  rx={3}
                  fill={chartColors.lira}
                />
                <Rect
                  x={BAR_WIDTH + BAR_GAP}
                  y={BAR_HEIGHT - qpHeight}
                  width={BAR_WIDTH}
                  height={qpHeight}
                  rx={3}
                  fill={chartColors.qp}
                />
                <Rect
                  x={0}
                  y={BAR_HEIGHT - 1}
                  width={BARS_WIDTH}
                  height={1}
                  fill={chartColors.track}
                />
              </Svg>
            </View>
            <Text style={styles.dayName} numberOfLines={1}>
              {dayName(day)}
            </Text>
            <Text testID="spendings.day.lira" style={styles.dayAmount} numberOfLines={1}>
              {lira}
            </Text>
            <Text testID="spendings.day.qp" style={styles.dayAmount} numberOfLines={1}>
              {qp}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
