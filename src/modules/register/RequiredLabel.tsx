import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';

/** A field label followed by a red " *": the field must be filled in. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT1, fontSize: 14, marginBottom: 2, color: AppColors.white },
  star: { color: AppColors.error },
});
