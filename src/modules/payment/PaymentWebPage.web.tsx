import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { textStyles } from '@/common/theme/textStyles';
import { apiBaseUrl } from '@/infrastructure/remote/apiConfig';

import type { PaymentWebPageModule, PaymentWebPageProps } from './PaymentWebPage.types';

// The gateway's page may run its scripts and submit its forms within its own origin, and nothing
// more: no top navigation (a page that sets top.location leaves the app where it is), no pop-ups.
const FRAME_SANDBOX = 'allow-forms allow-scripts allow-same-origin';

/** A secure address, or one on the back end's own origin (the sandbox's gateway over http). */
function isFrameableAddress(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  try {
    return address.protocol === 'http:' && address.origin === new URL(apiBaseUrl()).origin;
  } catch {
    return false;
  }
}

// The frame on screen, and the length of the browser's history when it opened. Every page the
// gateway opens in the frame (its form post, a redirect) adds an entry to the browser's history.
let openFrame: { frame: HTMLIFrameElement; entriesBefore: number } | null = null;

// The browser shows the gateway's page in a frame; the app does not look into it.
function BrowserWebPage({ url, title, testID }: PaymentWebPageProps) {
  const { t } = useTranslation();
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
  if (url && !isFrameableAddress(url)) {
    return (
      <View style={[styles.fill, styles.center]}>
        <Text testID={testID && `${testID}.error`} accessibilityRole="alert" style={styles.error}>
          {t('errors.connectionError')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <iframe
        ref={ref}
        data-testid={testID}
        src={url || 'about:blank'}
        title={title}
        sandbox={FRAME_SANDBOX}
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
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...textStyles.bodyLarge, color: AppColors.navy, textAlign: 'center' },
});
