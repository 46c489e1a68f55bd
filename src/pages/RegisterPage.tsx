import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandBackground } from '@/common/widget/BrandBackground';
import { RegisterProvider } from '@/modules/register/RegisterProvider';

/** The page of route "/register": the registration form inside the safe area. */
export function RegisterPage() {
  return (
    <BrandBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <RegisterProvider />
      </SafeAreaView>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
