import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';

import type { PaymentWebPageModule, PaymentWebPageProps } from './PaymentWebPage.types';

// The browser shows the gateway's page in a frame; the app does not look into it.
function BrowserWebPage({ url, title, testID }: PaymentWebPageProps) {
  return (
    <View style={styles.fill}>
      <iframe
        data-testid={testID}
        src={url || 'about:blank'}
        title={title}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

export const paymentWebPage = { View: BrowserWebPage } satisfies PaymentWebPageModule;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
});
