import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { textStyles } from '@/common/theme/myAppTheme';

/** The page of a route name outside the table; its text is fixed, not translated. */
export function NoRouteWidget({ name }: { name: string }) {
  return (
    <View testID="noRoute" style={styles.page}>
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scaffoldBackground,
  },
  text: { ...textStyles.bodyLarge, color: AppColors.white, textAlign: 'center' },
});
