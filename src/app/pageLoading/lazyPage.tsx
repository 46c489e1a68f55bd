import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { t } from '@/infrastructure/localization/i18n';
import { deferredCodeMayRun } from '@/infrastructure/platform/deferredCode';
import { prefetchCode, withSharedCode } from '@/infrastructure/platform/sharedChunk';

import { pageFetching } from './pageFetching';

/** The network warning with a retry, for a page whose code did not arrive. */
function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <BrandBackground testID="pageLoad.failed">
      <Text style={styles.text}>{t('warnings.checkNetwork')}</Text>
      <Pressable
        testID="common.refresh"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('common.refresh')}</Text>
      </Pressable>
    </BrandBackground>
  );
}

/** What `prefetchInIdle` takes: a page made by `lazyPage`. */
export interface Prefetchable {
  prefetch: () => Promise<void>;
}

/** A page made by `lazyPage`: drawn like any component, its code fetched ahead on request. */
export type LazyPage<P extends object> = ComponentType<P> & {
  preload: () => void;
  prefetch: (intoRegistry?: boolean) => Promise<void>;
};

const prefetchQueue: Prefetchable[] = [];
let prefetching = false;

function prefetchNext(): void {
  const next = prefetchQueue.shift();
  if (!next) {
    prefetching = false;
    return;
  }
  pageFetching.whenIdle(() => void next.prefetch().then(prefetchNext));
}

/**
 * Fetches the pages' code ahead, without running it, in the order given (the most likely next
 * first), one page at a time and each in idle time, so the fetches never compete with what the
 * user is doing. A page already fetched or queued is skipped.
 */
export function prefetchInIdle(pages: readonly Prefetchable[]): void {
  for (const page of pages) if (!prefetchQueue.includes(page)) prefetchQueue.push(page);
  if (!prefetching) {
    prefetching = true;
    prefetchNext();
  }
}

/**
 * A page whose code is fetched the first time it is shown (on the web, Metro puts each `import()`
 * into a bundle of its own); the progress screen stands in while it arrives. A failed fetch shows
 * the network warning and tries again on request. Once fetched, the page draws at once. On the web
 * its code can be fetched ahead without running (`prefetch`, `prefetchInIdle`); on phones, where
 * it is in the local bundle, ahead means run in idle time once the first screen is up.
 *
 *   const AboutPage = lazyPage(() => import('@/pages/AboutPage').then((m) => m.AboutPage));
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let page: ComponentType<P> | undefined;
  let failed = false;
  let pending: Promise<void> | undefined;
  const fetchPage = () =>
    (pending ??= withSharedCode(load).then(
      (loaded) => {
        page = loaded;
      },
      () => {
        failed = true;
      },
    ));

  // Waits in state, not by suspending: React holds back a suspended screen's reveal for a while
  // after its fallback showed, which would add that wait to every first visit.
  function LazyPage(props: P) {
    const [, setSettled] = useState(0);
    // What this drawing showed, not what is there now: the code may arrive between the drawing and
    // its effect, and the progress screen drawn must still give way to the page.
    const drewProgress = !page && !failed;
    useEffect(() => {
      if (!drewProgress) return;
      let live = true;
      void fetchPage().then(() => {
        // Drawn in slices, so a big page arriving does not hold the browser in one long task.
        if (live) startTransition(() => setSettled((n) => n + 1));
      });
      return () => {
        live = false;
      };
    });
    if (page) {
      const Page = page;
      return <Page {...(props as P & React.JSX.IntrinsicAttributes)} />;
    }
    if (failed) {
      const retry = () => {
        failed = false;
        pending = undefined;
        setSettled((n) => n + 1);
      };
      return <PageLoadFailed onRetry={retry} />;
    }
    return <CircularProgressWithBackground />;
  }
  // Starts the fetch (and the run) early; a failure shows only if the page is visited. On phones,
  // with nothing to fetch, it waits for the first screen (never runs during the splash).
  LazyPage.preload = () => void pageFetching.ahead(fetchPage);
  // The code runs when the page is first shown. Into the browser's cache, or (once code may run,
  // for the page most likely next) into the module registry too, so that opening it only runs it.
  // On phones readying a page is running it, once the first screen is up.
  LazyPage.prefetch = (intoRegistry = false) =>
    page || pending
      ? Promise.resolve()
      : pageFetching.ahead(fetchPage, () =>
          prefetchCode(load, intoRegistry && deferredCodeMayRun()),
        );
  return LazyPage;
}

const useStyles = themedStyles((c) => ({
  text: {
    ...textStyles.bodyLarge,
    color: c.white,
    textAlign: 'center',
    marginHorizontal: space.xxl,
  },
  button: { marginTop: space.xxl, paddingHorizontal: space.xxl, paddingVertical: space.m },
  buttonText: { ...textStyles.labelLarge, color: c.white },
}));
