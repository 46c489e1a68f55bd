import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';
import { buildBaseUrl } from '@/infrastructure/remote/apiConfig';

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
    return address.protocol === 'http:' && address.origin === new URL(buildBaseUrl()).origin;
  } catch {
    return false;
  }
}

// The frame on screen, and the length of the browser's history when it opened. Every page the
// gateway opens in the frame (its form post, a redirect) adds an entry to the browser's history.
type OpenFrame = {
  frame: HTMLIFrameElement;
  entriesBefore: number;
  /** Set once the app steps back over the frame's pages to leave; a second leave waits for it. */
  leaving: Promise<void> | null;
  /** An entry of the app's own lies above the frame's pages (see `guardFrameSteps`). */
  guarded: boolean;
};
let openFrame: OpenFrame | null = null;

/**
 * Keeps the browser's back a step of the app's while the frame is open. A page the gateway opens
 * in the frame adds an entry to the browser's history, and a back would step the frame back to
 * its earlier page, out of the app's sight. So each time the frame has added one, an entry of the
 * app's own (the same address and state) goes on top of it: a back takes that one instead, the
 * frame keeps its page, and `onBack` runs as the page's arrow would. It goes on again at once,
 * for the next back.
 */
function guardFrameSteps(opened: OpenFrame, onBack: () => void): () => void {
  let known = window.history.length;
  const putGuard = () => {
    window.history.pushState(window.history.state, '', window.location.href);
    opened.guarded = true;
    known = window.history.length;
  };
  const onFrameLoad = () => {
    if (opened.leaving) return;
    if (window.history.length > known) putGuard();
  };
  const onPopState = () => {
    if (!opened.guarded || opened.leaving) return;
    putGuard();
    onBack();
  };
  opened.frame.addEventListener('load', onFrameLoad);
  window.addEventListener('popstate', onPopState);
  return () => {
    opened.frame.removeEventListener('load', onFrameLoad);
    window.removeEventListener('popstate', onPopState);
  };
}

// The browser shows the gateway's page in a frame; the app does not look into it.
function BrowserWebPage({ url, title, testID, onBack }: PaymentWebPageProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const ref = useRef<HTMLIFrameElement>(null);
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestBack.current = onBack;
  });
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const opened: OpenFrame = {
      frame,
      entriesBefore: window.history.length,
      leaving: null,
      guarded: false,
    };
    openFrame = opened;
    const stopGuard = guardFrameSteps(opened, () => latestBack.current?.());
    return () => {
      stopGuard();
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
 * earlier screen's address). Done once the frame shows its first page again and, when an entry
 * of the app's own was on top, the address is back on the page's entry too. The address lands at
 * once, the frame only once its page has loaded; a step the app took in between would be undone
 * when the frame's page lands, leaving the browser on the page's entry behind the app's screen.
 */
function stepBackOverPage(): Promise<void> {
  const opened = openFrame;
  if (opened?.leaving) return opened.leaving;
  const added = opened ? window.history.length - opened.entriesBefore : 0;
  if (!opened || added <= 0) return Promise.resolve();
  // The steps back are the app's leaving, not a back to answer; taken once however often asked.
  opened.leaving = new Promise((resolve) => {
    let framed = false;
    let popped = !opened.guarded;
    const finish = () => {
      clearTimeout(timer);
      opened.frame.removeEventListener('load', onLoad);
      window.removeEventListener('popstate', onPopState);
      resolve();
    };
    const onLoad = () => {
      framed = true;
      if (popped) finish();
    };
    const onPopState = () => {
      popped = true;
      if (framed) finish();
    };
    // A frame that shows nothing new (a page cached without a load event) must not hold the app.
    const timer = setTimeout(finish, 1000);
    opened.frame.addEventListener('load', onLoad);
    window.addEventListener('popstate', onPopState);
    window.history.go(-added);
  });
  return opened.leaving;
}

export const paymentWebPage = {
  View: BrowserWebPage,
  stepBackOverPage,
} satisfies PaymentWebPageModule;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.panel },
  center: { alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  error: { ...textStyles.bodyLarge, color: c.navyInk, textAlign: 'center' },
}));
