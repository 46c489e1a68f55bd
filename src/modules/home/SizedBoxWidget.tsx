import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A box of 150 by 60 for one balance. */
export function SizedBoxWidget({ children }: { children: React.ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { width: 150, height: 60, justifyContent: 'center' },
});
