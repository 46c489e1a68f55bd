import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { amountText } from '@/common/text/amountText';

import type { SpendingGroups, SpendingPoint } from './spendingGroups';
import { useSpendingChartStyles } from './spendingChartStyles';
import { dayName, DayBars } from './DayBars';
import { PointBars } from './PointBars';
import { ChartLegend } from './ChartLegend';
import { ChartSwitchButton } from './ChartSwitchButton';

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
  const styles = useSpendingChartStyles();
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
            <ChartSwitchButton
              testID="spendingChart.byDay"
              label={t('spendingChart.byDay')}
              selected={shown === 'days'}
              onPress={() => setView('days')}
            />
            <ChartSwitchButton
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
      <ChartLegend />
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
