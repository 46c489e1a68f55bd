import React from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';

/** The thin line between menu rows: 1 high, black at 26 %, no indent. */
export function CustomDivider() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

const useStyles = themedStyles((c) => ({
  line: { height: 1, backgroundColor: c.customDivider },
}));
