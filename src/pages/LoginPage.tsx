/*
 * Draws the login form on the brand background and joins it with the language selector, which goes
 * in as a ready element, so the form takes whatever control the page gives it.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandBackground } from '@/common/widget/BrandBackground';
import { LocalizationProvider } from '@/modules/localization/LocalizationProvider';
import { LoginProvider } from '@/modules/login/LoginProvider';
import { themedStyles } from '@/common/theme/palette';

/** The page of route "/": the login screen inside the safe area. */
export function LoginPage() {
  const styles = useStyles();
  return (
    <BrandBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <LoginProvider languageSelector={<LocalizationProvider />} />
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * Called at render, when the module has finished loading, so it can stand below the component.
 */
const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
