import React, { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';

export type SnackBarKind = 'error' | 'success' | 'information';

export type SnackBarEntry = { id: number; message: string; kind: SnackBarKind };

/** How long a snack bar stays unless closed or replaced. */
export const SNACK_BAR_DURATION_MS = 10_000;

const background: Record<SnackBarKind, string> = {
  error: AppColors.error,
  success: AppColors.success,
  information: AppColors.information,
};

type Listener = () => void;

// One snack bar for the whole app: the host draws whatever is current here. The view is replaced
// as a whole on every change, so the host can compare snapshots by identity.
type HostView = { entry: SnackBarEntry | null; bottomOffset: number };

let view: HostView = { entry: null, bottomOffset: 0 };
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function update(next: Partial<HostView>) {
  view = { ...view, ...next };
  for (const listener of [...listeners]) listener();
}

function show(message: string, kind: SnackBarKind) {
  if (timer) clearTimeout(timer);
  // A new message replaces the shown one and gets its own full duration.
  const entry: SnackBarEntry = { id: nextId++, message, kind };
  timer = setTimeout(() => {
    if (view.entry === entry) SnackBarMessage.hide();
  }, SNACK_BAR_DURATION_MS);
  update({ entry });
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => view;

/** Floating messages at the bottom of the screen; none of the operations waits. */
export const SnackBarMessage = {
  /** `message` is already translated. */
  buildErrorSnackbar(message: string): void {
    show(message, 'error');
  },
  buildSuccessSnackbar(message: string): void {
    show(message, 'success');
  },
  buildInformationSnackbar(message: string): void {
    show(message, 'information');
  },
  /** Dismisses the shown snack bar, if any. */
  hide(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    if (view.entry) update({ entry: null });
  },
  current(): SnackBarEntry | null {
    return view.entry;
  },
  /** Keeps the bar above a bottom bar while that is on screen (0 when none). */
  setBottomOffset(offset: number): void {
    if (offset !== view.bottomOffset) update({ bottomOffset: offset });
  },
};

/** The one host of the app's snack bars, drawn above every screen. */
export function SnackBarHost() {
  const { entry, bottomOffset } = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!entry) return null;
  return <SnackBarView key={entry.id} entry={entry} bottom={bottomOffset} />;
}

function SnackBarView({ entry, bottom }: { entry: SnackBarEntry; bottom: number }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { bottom: insets.bottom + bottom + 12 }]}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: background[entry.kind] }]}
      >
        <Text testID="snackbar.message" style={styles.message}>
          {entry.message}
        </Text>
        <Pressable
          testID="snackBarMessage.close"
          accessibilityRole="button"
          onPress={() => SnackBarMessage.hide()}
          style={styles.close}
        >
          <Text style={[styles.closeText, { color: background[entry.kind] }]} numberOfLines={1}>
            {t('snackBarMessage.close')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 12,
    right: 12,
    alignItems: 'stretch',
    pointerEvents: 'box-none',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 8,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 3, fontFamily: FONT1, fontSize: 14, color: AppColors.lightPrimary },
  close: {
    flex: 1,
    backgroundColor: AppColors.lightPrimary,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  closeText: { fontFamily: FONT1, fontSize: 13, fontWeight: '600' },
});
