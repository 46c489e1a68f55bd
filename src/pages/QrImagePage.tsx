import React from 'react';
import { View } from 'react-native';

/** Placeholder until its screen lands. */
export function QrImagePage() {
  return <View style={{ flex: 1 }} />;
}
