/*
 * Turns the active palette into the look of the spending chart. One function maps palette entries
 * to the roles they play in the chart, and the styles hook calls it to colour the panel, switch,
 * day columns, point rows and filter row. PointBars also calls the mapping directly, since an Svg
 * fill takes a colour and not a style.
 */
import { themedStyles, type Palette } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { radius, space } from '@/common/theme/scales';

// The chart's colours in one place, taken from the active palette together.
export const chartColorsOf = (c: Palette) => ({
  panel: c.cardDecoration,
  text: c.white,
  muted: c.unselected,
  lira: c.link,
  qp: c.focusRing,
  track: c.divider,
  selectedEdge: c.white,
});

/**
 * A hook, to be called while a component renders. The entries for a selected state hold only what
 * differs from their base entry, so they have to come after it in a style array to take effect.
 */
export const useSpendingChartStyles = themedStyles((c) => {
  // Going through the role names keeps the bars drawn by PointBars and the styles here on the same
  // palette entries.
  const chartColors = chartColorsOf(c);
  // In a point row the name is fixed at 96 and the amounts take at least 76, so a row 300 wide
  // leaves 128 less two gaps for the bars. The fixed name makes the bars of all rows start at one
  // edge; an amount wider than 76 shortens the bars of its own row only. For a selected day, the
  // border width of 2 has to equal the step between the two paddings on both axes, or the column
  // changes size when chosen.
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
