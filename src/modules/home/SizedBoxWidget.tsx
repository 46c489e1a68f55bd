import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A box of 150 by 60 for one balance; it grows taller when the system font is larger. */
export function SizedBoxWidget({ children }: { children: React.ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { width: 150, minHeight: 60, justifyContent: 'center' },
});
