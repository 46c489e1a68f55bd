/*
 * Places the reset request form inside the branded background and the safe area; it reads no
 * session and passes nothing to the form.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandBackground } from '@/common/widget/BrandBackground';
import { ForgotPasswordProvider } from '@/modules/changePassword/ForgotPasswordProvider';

/** The password reset request, on top of the login screen. */
export function ForgotPasswordPage() {
  return (
    <BrandBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ForgotPasswordProvider />
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * Lets the safe area fill the background, giving the form the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
