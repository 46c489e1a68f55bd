import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { navigatorKey } from '@/common/navigation/navigatorKey';

import { SnackBarBar } from './SnackBarBar';
import { snackBarStore, type Measure, type SnackBarEntry } from './snackBarStore';
import { useSnackBarPlacement } from './useSnackBarPlacement';

export { SNACK_BAR_DURATION_MS, type SnackBarEntry, type SnackBarKind } from './snackBarStore';

/** Floating messages at the bottom of the screen; none of the operations waits. */
export const SnackBarMessage = {
  /** `message` is already translated. */
  buildErrorSnackbar(message: string): void {
    snackBarStore.show(message, 'error');
  },
  buildSuccessSnackbar(message: string): void {
    snackBarStore.show(message, 'success');
  },
  buildInformationSnackbar(message: string): void {
    snackBarStore.show(message, 'information');
  },
  /** Dismisses the shown snack bar, if any. */
  hide(): void {
    snackBarStore.hide();
  },
  current(): SnackBarEntry | null {
    return snackBarStore.current();
  },
  /** Keeps the bar above a bottom bar while that is on screen (0 when none). */
  setBottomOffset(offset: number): void {
    snackBarStore.setBottomOffset(offset);
  },
};

/**
 * Marks a screen's main button: a bar shown over that screen sits above the button instead of
 * covering it, wherever the layout moves it while the bar shows. Spread the result on the
 * button's (or its row's) view.
 */
export function useSnackBarClearance() {
  const route = useContext(NavigationRouteContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    const key = route?.key;
    if (key === undefined) return;
    const measure: Measure = () =>
      new Promise((resolve) => {
        const node = ref.current;
        if (!node) return resolve(null);
        node.measureInWindow((_x, y, _width, height) =>
          resolve(height > 0 ? { top: y, bottom: y + height } : null),
        );
      });
    snackBarStore.mainButtons.set(key, measure);
    return () => {
      if (snackBarStore.mainButtons.get(key) === measure) snackBarStore.mainButtons.delete(key);
    };
  }, [route?.key]);
  return { ref, collapsable: false, onLayout: snackBarStore.buttonMoved };
}

/** The one host of the app's snack bars, drawn above every screen. */
export function SnackBarHost() {
  const { entry, bottomOffset } = useSyncExternalStore(
    snackBarStore.subscribe,
    snackBarStore.snapshot,
    snackBarStore.snapshot,
  );
  useEffect(() => navigatorKey.addListener('state', snackBarStore.closeWhenOwnerLeaves), []);
  if (!entry) return null;
  return <SnackBarShown key={entry.id} entry={entry} bottom={bottomOffset} />;
}

function SnackBarShown({ entry, bottom }: { entry: SnackBarEntry; bottom: number }) {
  const { offset, onBarLayout } = useSnackBarPlacement(entry.owner, bottom);
  return (
    <SnackBarBar
      message={entry.message}
      kind={entry.kind}
      offset={offset}
      onBarLayout={onBarLayout}
      onClose={() => SnackBarMessage.hide()}
    />
  );
}
