/*
 * Wraps an icon in a pressable without visible text, so the label passed in is the only name a
 * screen reader can announce.
 */
import { Pressable } from 'react-native';

import { usePalette, themedStyles } from '@/common/theme/palette';
import { AppIcon } from '@/common/widget/icons';
import { space } from '@/common/theme/scales';

type HistoryIconButtonProps = {
  testID: string;
  icon: 'infoOutline' | 'support';
  label: string;
  onPress: () => void;
};

/** A round icon button of the status column, named for assistive technology. */
export function HistoryIconButton({ testID, icon, label, onPress }: HistoryIconButtonProps) {
  const styles = useStyles();
  const c = usePalette();
  // hitSlop widens the touch area by 6 on each side without the button taking more room in the
  // column.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.iconButton}
    >
      <AppIcon name={icon} color={c.navyInk} />
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  iconButton: { padding: space.xxs, marginTop: space.hair },
}));
