import React from 'react';
import { View } from 'react-native';

/** Placeholder until its screen lands. */
export function PaymentPage() {
  return <View style={{ flex: 1 }} />;
}
