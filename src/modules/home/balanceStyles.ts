/*
 * Text styles for a balance's title and value.
 */
import { themedStyles } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';

/**
 * The overrides follow the spread, so they win over the base text style.
 */
export const useBalanceStyles = themedStyles((c) => ({
  title: { ...textStyles.bodyLarge, color: c.unselected },
  value: { ...textStyles.titleLarge, color: c.white, fontWeight: 'bold' },
}));
