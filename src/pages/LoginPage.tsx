/*
 * Places the login form inside the branded background and the safe area, and supplies it with the
 * language selector.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandBackground } from '@/common/widget/BrandBackground';
import { LocalizationProvider } from '@/modules/localization/LocalizationProvider';
import { LoginProvider } from '@/modules/login/LoginProvider';

/** The page of route "/": the login screen inside the safe area. */
export function LoginPage() {
  // The selector is passed in as a ready element, so the login module decides where it appears,
  // while this page decides what it is.
  return (
    <BrandBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <LoginProvider languageSelector={<LocalizationProvider />} />
      </SafeAreaView>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
