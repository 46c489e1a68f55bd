/*
 * Draws the password reset form on the brand background, inside all four safe-area edges; it takes
 * no input from the session, as no one need be signed in.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandBackground } from '@/common/widget/BrandBackground';
import { ForgotPasswordProvider } from '@/modules/changePassword/ForgotPasswordProvider';
import { themedStyles } from '@/common/theme/palette';

/** The password reset request, on top of the login screen. */
export function ForgotPasswordPage() {
  const styles = useStyles();
  return (
    <BrandBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ForgotPasswordProvider />
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * Without flex the safe area would shrink to the height of the form.
 */
const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
