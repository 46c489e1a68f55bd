import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { textStyles } from '@/common/theme/textStyles';
import { t } from '@/infrastructure/localization/i18n';

import { BrandBackground } from './BrandBackground';
import { CircularProgressWithBackground } from './CircularProgressWithBackground';
import { pageFetching } from './pageFetching';
import { withSharedCode } from '@/infrastructure/platform/sharedChunk';

/** A page's code could not be fetched (the web build loads most pages on demand). */
class PageLoadError extends Error {}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Shows the network warning with a retry when a page's code did not arrive; other faults pass. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  override state = { failed: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  override render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    if (!(failed instanceof PageLoadError)) throw failed;
    return (
      <BrandBackground testID="pageLoad.failed">
        <Text style={styles.text}>{t('warnings.checkNetwork')}</Text>
        <Pressable
          testID="common.refresh"
          accessibilityRole="button"
          onPress={this.props.onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('common.refresh')}</Text>
        </Pressable>
      </BrandBackground>
    );
  }
}

// Every page made by `lazyPage`, for `preloadLazyPages`.
const loaders: (() => void)[] = [];

/**
 * Fetches the code of every on-demand page in the background, once the first screen is up: later
 * visits need no round trip, and pages still open when the back end goes out of reach.
 */
export function preloadLazyPages(): void {
  for (const preload of loaders.splice(0)) preload();
}

/**
 * Runs `preload` (a fetch of code kept out of the first load) once the first screen is up, with
 * the on-demand pages; on phones, where all code is local, at once.
 */
export function afterFirstScreen(preload: () => void): void {
  if (pageFetching.atStart) preload();
  else loaders.push(preload);
}

/**
 * A page whose code is fetched the first time it is shown (on the web, Metro puts each `import()`
 * into a bundle of its own); the progress screen stands in while it arrives. A failed fetch shows
 * the network warning and tries again on request. Once fetched, the page draws at once.
 *
 *   const AboutPage = lazyPage(() => import('@/pages/AboutPage').then((m) => m.AboutPage));
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => void } {
  let page: ComponentType<P> | undefined;
  let failure: PageLoadError | undefined;
  let pending: Promise<void> | undefined;
  const fetchPage = () =>
    (pending ??= withSharedCode(load).then(
      (loaded) => {
        page = loaded;
      },
      (error: unknown) => {
        failure = new PageLoadError(String(error));
      },
    ));

  function Loaded(props: P) {
    // Suspends until the fetch settles (the promise resolves after a failure too).
    if (!page && !failure) throw fetchPage();
    if (failure || !page) throw failure;
    const Page = page;
    return <Page {...(props as P & React.JSX.IntrinsicAttributes)} />;
  }

  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      failure = undefined;
      pending = undefined;
      setAttempt((n) => n + 1);
    };
    return (
      <PageLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<CircularProgressWithBackground />}>
          <Loaded {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  // Starts the fetch early; a failure shows only if the page is visited.
  LazyPage.preload = () => void fetchPage();
  afterFirstScreen(LazyPage.preload);
  return LazyPage;
}

const styles = StyleSheet.create({
  text: {
    ...textStyles.bodyLarge,
    color: AppColors.white,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { ...textStyles.labelLarge, color: AppColors.white },
});
