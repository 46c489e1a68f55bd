/*
 * Draws the date it is given as day, month and year, such as 05/03/2024; it reads no clock, so the
 * text changes only when the caller passes another `now`.
 */
import React from 'react';
import { Text } from 'react-native';

import { formatDate } from '@/common/text/dateFormat';
import { themedStyles } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';

/** Today's date, right-aligned. */
export function HomeDateWidget({ now }: { now: Date }) {
  const styles = useStyles();
  return (
    <Text testID="homeDate" style={styles.date}>
      {formatDate(now, 'dd/MM/yyyy')}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  date: {
    ...textStyles.bodyLarge,
    flex: 1,
    color: c.white,
    fontWeight: 'bold',
    textAlign: 'right',
  },
}));
