/*
 * Lays out the top of the home tab: a row with the refresh button and the date, then the greeting
 * card below a gap. Outer spacing comes from the layout sizes, so it is set inline and not in the
 * style sheet.
 */
import React from 'react';
import { View } from 'react-native';

import { useLayoutSizes } from '@/common/theme/layoutSizes';

import { HomeDateWidget } from './HomeDateWidget';
import { QimHomeCard } from './QimHomeCard';
import { RefreshButton } from './RefreshButton';
import { themedStyles } from '@/common/theme/palette';

type Props = {
  firstName: string;
  lastName: string;
  /**
   * One clock value serves both the date and the greeting, so the two cannot disagree around
   * midnight.
   */
  now: Date;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The date line and the greeting card. */
export function TopWidget({ firstName, lastName, now, refreshing, onRefresh }: Props) {
  const styles = useStyles();
  const sizes = useLayoutSizes();
  return (
    <View style={[styles.top, { paddingTop: sizes.normalValue }]}>
      <View style={[styles.dateRow, { paddingHorizontal: sizes.normalValue }]}>
        <RefreshButton onPress={onRefresh} refreshing={refreshing} />
        <HomeDateWidget now={now} />
      </View>
      <View style={{ height: sizes.lowValue }} />
      <QimHomeCard firstName={firstName} lastName={lastName} now={now} />
    </View>
  );
}

/**
 * The row's least height equals that of the web refresh button (32). On phones that button draws
 * nothing, and the row keeps this height all the same.
 */
const useStyles = themedStyles(() => ({
  top: { alignItems: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 32 },
}));
