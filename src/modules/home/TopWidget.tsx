/*
 * Lays out the top of the home screen: a row with the refresh control and the date, then the
 * greeting card. Everything comes in through props, and the refresh press and flag go straight on
 * to the button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutSizes } from '@/common/theme/layoutSizes';

import { HomeDateWidget } from './HomeDateWidget';
import { QimHomeCard } from './QimHomeCard';
import { RefreshButton } from './RefreshButton';

type Props = {
  firstName: string;
  lastName: string;
  /**
   * One moment is handed to both the date line and the greeting, so the two cannot disagree around
   * midnight.
   */
  now: Date;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The date line and the greeting card. */
export function TopWidget({ firstName, lastName, now, refreshing, onRefresh }: Props) {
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
 * The minimum row height equals the browser button's 32, so the row keeps that height on phones,
 * where the button renders nothing.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 32 },
});
