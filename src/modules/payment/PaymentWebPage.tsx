import React from 'react';
import { WebView } from 'react-native-webview';

import { themedStyles } from '@/common/theme/palette';

import type { PaymentWebPageModule, PaymentWebPageProps } from './PaymentWebPage.types';

// The app never reads the page: no script channel, no injected script, no watching of its
// addresses. Its outcome is learnt only from the payment's status lookup. The app sets no
// cookies of its own; the gateway's page keeps what it sets itself.
function PhoneWebPage({ url, title, testID }: PaymentWebPageProps) {
  const styles = useStyles();
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={url ? { uri: url } : { html: '' }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled={false}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
    />
  );
}

export const paymentWebPage = {
  View: PhoneWebPage,
  // The web view keeps its pages to itself: the app's screen stack never sees them.
  stepBackOverPage: () => Promise.resolve(),
} satisfies PaymentWebPageModule;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.panel },
}));
