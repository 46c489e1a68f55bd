/*
 * Draws the registration form on the brand background, inside all four safe-area edges, and leaves
 * all input and sending to the form.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandBackground } from '@/common/widget/BrandBackground';
import { RegisterProvider } from '@/modules/register/RegisterProvider';
import { themedStyles } from '@/common/theme/palette';

/** The page of route "/register": the registration form inside the safe area. */
export function RegisterPage() {
  const styles = useStyles();
  return (
    <BrandBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <RegisterProvider />
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * Lets the safe area take the whole page, so that the form has the full height to lay itself out
 * in.
 */
const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
