import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { useIgnoreBack } from '@/common/navigation/useBackHandler';
import { useRouteParams } from '@/common/navigation/useRouteParams';
import { WebViewProvider } from '@/modules/payment/WebViewProvider';

/**
 * The 3-D Secure page of an accepted top-up. The Android back key and the iOS swipe do nothing
 * here; a back that still reaches the stack (the browser's) does what the page's own arrow does,
 * which checks the payment first (see WebViewProvider).
 */
export function WebViewPage() {
  useIgnoreBack();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  const params = useRouteParams<'WebView'>();
  return <WebViewProvider url={params.url ?? ''} paymentId={params.paymentId ?? ''} />;
}
