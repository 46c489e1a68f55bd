/*
 * Formats the day it is given, so 21 June 2024 reads 21/06/2024. The clock comes from the caller,
 * which keeps the date line and the greeting on the same moment.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatDate } from '@/common/text/dateFormat';
import { AppColors } from '@/common/theme/colors';
import { textStyles } from '@/common/theme/textStyles';

/** Today's date, right-aligned. */
export function HomeDateWidget({ now }: { now: Date }) {
  return (
    <Text testID="homeDate" style={styles.date}>
      {formatDate(now, 'dd/MM/yyyy')}
    </Text>
  );
}

const styles = StyleSheet.create({
  date: {
    ...textStyles.bodyLarge,
    flex: 1,
    color: AppColors.white,
    fontWeight: 'bold',
    textAlign: 'right',
  },
});
