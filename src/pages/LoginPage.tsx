import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandBackground } from '@/common/widget/BrandBackground';
import { LoginProvider } from '@/modules/login/LoginProvider';

/** The page of route "/": the login screen inside the safe area. */
export function LoginPage() {
  return (
    <BrandBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <LoginProvider />
      </SafeAreaView>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
