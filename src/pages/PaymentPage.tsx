import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/common/navigation/navigation';
import { toUpperAll } from '@/common/text/textHelpers';
import { buildAppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';

/** The top-up amount screen; so far only its bar, whose back arrow closes it. */
export function PaymentPage() {
  const { t } = useTranslation();
  return (
    <BrandBackground testID="paymentPage">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        {buildAppBar(goBack, toUpperAll(t('home.loadBalance')))}
        <View style={styles.fill} />
      </SafeAreaView>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
