import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { amountText } from '@/common/text/amountText';
import { formatDate } from '@/common/text/dateFormat';
import { themedStyles, usePalette, type Palette } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { radius, space } from '@/common/theme/scales';
import { Rect, Svg } from '@/common/widget/svgShapes';

import type { SpendingDay, SpendingGroups, SpendingPoint } from './spendingGroups';

// The chart's colours in one place, taken from the active palette together.
const chartColorsOf = (c: Palette) => ({
  panel: c.cardDecoration,
  text: c.white,
  muted: c.unselected,
  lira: c.link,
  qp: c.focusRing,
  track: c.divider,
  selectedEdge: c.white,
});

const BAR_HEIGHT = 110;
const BAR_WIDTH = 16;
const BAR_GAP = 6;
const BARS_WIDTH = BAR_WIDTH * 2 + BAR_GAP;

/** The day's name on the chart: "3 Ocak", "3 January". */
const dayName = (day: SpendingDay) => formatDate(day.start, 'd MMMM');

/**
 * Lira and festival currency are not one unit, so each currency's bars are scaled to its own
 * largest day; the amounts are written under them.
 */
function barHeight(value: number, largest: number): number {
  if (value <= 0 || largest <= 0) return 0;
  // A small amount still shows as a sliver.
  return Math.max(3, Math.round((value / largest) * BAR_HEIGHT));
}

type Props = {
  groups: SpendingGroups;
  /** The points of sale of what the list shows: the chosen day's, else the festival's. */
  points: SpendingPoint[];
  /** The festival day the list is filtered to ("yyyy-MM-dd"). */
  selectedDay: string | undefined;
  onSelectDay: (day: string | undefined) => void;
};

/**
 * Where the money went: a bar pair (lira, festival currency) per festival day with the day's
 * totals, the festival's total so far, and a second view by point of sale when the records name
 * one. A tap on a day filters the list (and the points of sale) to it; a second tap clears it.
 */
export function SpendingChart({ groups, points, selectedDay, onSelectDay }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [view, setView] = useState<'days' | 'points'>('days');
  const shown = groups.pointsNamed ? view : 'days';
  const selected = groups.days.find((d) => d.day === selectedDay);

  return (
    <View testID="spendings.chart" style={styles.panel}>
      <View style={styles.headRow}>
        <Text style={styles.title} accessibilityRole="header">
          {t('spendingChart.title')}
        </Text>
        {groups.pointsNamed && (
          <View style={styles.switch}>
            <SwitchButton
              testID="spendingChart.byDay"
              label={t('spendingChart.byDay')}
              selected={shown === 'days'}
              onPress={() => setView('days')}
            />
            <SwitchButton
              testID="spendingChart.byPoint"
              label={t('spendingChart.byPoint')}
              selected={shown === 'points'}
              onPress={() => setView('points')}
            />
          </View>
        )}
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{t('spendingChart.total')}</Text>
        <Text testID="spendings.total.lira" style={styles.totalAmount}>
          {amountText(groups.total.lira, 'TRY')}
        </Text>
        <Text testID="spendings.total.qp" style={styles.totalAmount}>
          {amountText(groups.total.qp, 'QP')}
        </Text>
      </View>
      <Legend />
      {shown === 'days' ? (
        <DayBars days={groups.days} selectedDay={selected?.day} onSelectDay={onSelectDay} />
      ) : (
        <PointBars points={points} />
      )}
      {selected && (
        <View testID="spendings.filter" style={styles.filterRow} accessibilityLiveRegion="polite">
          <Text style={styles.filterText}>
            {t('spendingChart.showing', { day: dayName(selected) })}
          </Text>
          <Pressable
            testID="spendingChart.showAll"
            accessibilityRole="button"
            onPress={() => onSelectDay(undefined)}
            hitSlop={8}
            style={styles.showAll}
          >
            <Text style={styles.showAllText}>{t('spendingChart.showAll')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function SwitchButton(props: {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[styles.switchButton, props.selected && styles.switchSelected]}
    >
      <Text style={[styles.switchText, props.selected && styles.switchTextSelected]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

function Legend() {
  const chartColors = chartColorsOf(usePalette());
  const styles = useStyles();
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

function DayBars({
  days,
  selectedDay,
  onSelectDay,
}: {
  days: SpendingDay[];
  selectedDay: string | undefined;
  onSelectDay: (day: string | undefined) => void;
}) {
  const chartColors = chartColorsOf(usePalette());
  const styles = useStyles();
  const { t } = useTranslation();
  const largestLira = Math.max(0, ...days.map((d) => d.lira));
  const largestQp = Math.max(0, ...days.map((d) => d.qp));
  return (
    <ScrollView horizontal contentContainerStyle={styles.days} showsHorizontalScrollIndicator>
      {days.map((day) => {
        const selected = day.day === selectedDay;
        const lira = amountText(day.lira, 'TRY');
        const qp = amountText(day.qp, 'QP');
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

function PointBars({ points }: { points: SpendingPoint[] }) {
  const chartColors = chartColorsOf(usePalette());
  const styles = useStyles();
  const { t } = useTranslation();
  const largestLira = Math.max(0, ...points.map((p) => p.lira));
  const largestQp = Math.max(0, ...points.map((p) => p.qp));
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

const useStyles = themedStyles((c) => {
  const chartColors = chartColorsOf(c);
  return {
    panel: {
      marginHorizontal: space.m,
      marginTop: space.sm,
      padding: space.m,
      borderRadius: radius.xl,
      backgroundColor: chartColors.panel,
    },
    headRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s },
    title: { ...textStyles.bodyLarge, color: chartColors.text, fontWeight: '600', flexGrow: 1 },
    switch: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: space.xs,
      flexShrink: 1,
      maxWidth: '100%',
    },
    switchButton: {
      paddingVertical: space.xs,
      paddingHorizontal: space.sm,
      borderRadius: radius.l,
      borderWidth: 1,
      borderColor: chartColors.muted,
    },
    switchSelected: { backgroundColor: chartColors.text, borderColor: chartColors.text },
    switchText: { ...textStyles.bodySmall, color: chartColors.text },
    // Navy on the white face of the chosen view, in either palette.
    switchTextSelected: { color: c.navy },
    totalRow: {
      flexDirection: 'row',
      alignItems: 'baseline',
      flexWrap: 'wrap',
      gap: space.sm,
      marginTop: space.xs,
    },
    totalLabel: { ...textStyles.bodyMedium, color: chartColors.muted },
    totalAmount: { ...textStyles.bodyLarge, color: chartColors.text, fontWeight: '600' },
    legend: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      marginTop: space.xs,
      flexWrap: 'wrap',
    },
    swatch: { width: 12, height: 12, borderRadius: radius.xs },
    legendText: { ...textStyles.bodySmall, color: chartColors.muted, marginRight: space.s },
    days: { flexGrow: 1, justifyContent: 'center', gap: space.xs, paddingTop: space.sm },
    day: {
      minWidth: 92,
      alignItems: 'center',
      paddingVertical: space.sm,
      paddingHorizontal: space.s,
    },
    // The edge takes the place of the padding it covers, so nothing moves when a day is chosen.
    daySelected: {
      borderRadius: radius.l,
      borderWidth: 2,
      borderColor: chartColors.selectedEdge,
      paddingVertical: space.s,
      paddingHorizontal: space.xs,
    },
    dayName: {
      ...textStyles.bodySmall,
      color: chartColors.text,
      fontWeight: '600',
      marginTop: space.xs,
    },
    dayAmount: { ...textStyles.bodySmall, color: chartColors.text },
    points: { paddingTop: space.sm, gap: space.sm },
    point: { flexDirection: 'row', alignItems: 'center', gap: space.s },
    pointName: { ...textStyles.bodySmall, color: chartColors.text, width: 96 },
    pointBars: { flex: 1 },
    pointAmounts: { minWidth: 76, alignItems: 'flex-end' },
    pointAmount: { ...textStyles.bodySmall, color: chartColors.text },
    filterRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.sm },
    filterText: { ...textStyles.bodyMedium, color: chartColors.text, flex: 1 },
    showAll: {
      paddingVertical: space.xxs,
      paddingHorizontal: space.sm,
      borderRadius: radius.m,
      borderWidth: 1,
      borderColor: chartColors.text,
    },
    showAllText: { ...textStyles.bodySmall, color: chartColors.text },
  };
});
