import React from 'react';
import { View } from 'react-native';
import { themedStyles } from '@/common/theme/palette';

/** A box of 150 by 60 for one balance; it grows taller when the system font is larger. */
export function SizedBoxWidget({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={styles.box}>{children}</View>;
}

const useStyles = themedStyles(() => ({
  box: { width: 150, minHeight: 60, justifyContent: 'center' },
}));
