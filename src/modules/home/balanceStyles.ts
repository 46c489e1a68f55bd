/*
 * Text styles for a balance's title and value; the theme styles are spread first so the settings
 * after them win.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { textStyles } from '@/common/theme/textStyles';

export const balanceStyles = StyleSheet.create({
  title: { ...textStyles.bodyLarge, color: AppColors.unselected },
  value: { ...textStyles.titleLarge, color: AppColors.white, fontWeight: 'bold' },
});
