import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { useIgnoreBack } from '@/common/navigation/useBackHandler';
import { useRouteParams } from '@/common/navigation/useRouteParams';
import { WebViewProvider } from '@/modules/payment/WebViewProvider';

/** The actions of a system back: the Android key, the iOS swipe, the browser's back. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The 3-D Secure page of an accepted top-up. The system back does nothing here: the page is
 * left only by its own back arrow, which checks the payment first and then goes home.
 */
export function WebViewPage() {
  useIgnoreBack();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);
  const params = useRouteParams<'WebView'>();
  return <WebViewProvider url={params.url ?? ''} paymentId={params.paymentId ?? ''} />;
}
