/*
 * Draws a promotion's start and end as two formatted texts, spread evenly over one row.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { formatDate } from '@/common/text/dateFormat';
import { themedStyles } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';

/**
 * Day first with a 24-hour clock: one minute to midnight on 22 June 2026 reads 22/06/2026 23:59.
 */
const PATTERN = 'dd/MM/yyyy HH:mm';

/** The promotion's period: start and end side by side. */
export function StartAndEndDate({ startTime, endTime }: { startTime: Date; endTime: Date }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="promotion.period">
      <Text style={styles.text}>{formatDate(startTime, PATTERN)}</Text>
      <Text style={styles.text}>{formatDate(endTime, PATTERN)}</Text>
    </View>
  );
}

/**
 * Declared below its use, which works because the component reads it only when it renders.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: space.xs },
  text: { ...textStyles.bodyMedium, color: c.white },
}));
