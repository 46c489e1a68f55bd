import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';

import type { PaymentWebPageModule, PaymentWebPageProps } from './PaymentWebPage.types';

// The frame on screen, and the length of the browser's history when it opened. Every page the
// gateway opens in the frame (its form post, a redirect) adds an entry to the browser's history.
let openFrame: { frame: HTMLIFrameElement; entriesBefore: number } | null = null;

// The browser shows the gateway's page in a frame; the app does not look into it.
function BrowserWebPage({ url, title, testID }: PaymentWebPageProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const opened = { frame, entriesBefore: window.history.length };
    openFrame = opened;
    return () => {
      if (openFrame === opened) openFrame = null;
    };
  }, []);
  return (
    <View style={styles.fill}>
      <iframe
        ref={ref}
        data-testid={testID}
        src={url || 'about:blank'}
        title={title}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

/**
 * Steps back over the frame's own entries, so that the app's navigation, which knows only its
 * own, steps back from its page and not from inside the frame (else leaving would stop on an
 * earlier screen's address). Done once the frame shows its first page again, or the address
 * changed.
 */
function stepBackOverPage(): Promise<void> {
  const opened = openFrame;
  const added = opened ? window.history.length - opened.entriesBefore : 0;
  if (!opened || added <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      opened.frame.removeEventListener('load', done);
      window.removeEventListener('popstate', done);
      resolve();
    };
    // A frame that shows nothing new (a page cached without a load event) must not hold the app.
    const timer = setTimeout(done, 1000);
    opened.frame.addEventListener('load', done);
    window.addEventListener('popstate', done);
    window.history.go(-added);
  });
}

export const paymentWebPage = {
  View: BrowserWebPage,
  stepBackOverPage,
} satisfies PaymentWebPageModule;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
});
