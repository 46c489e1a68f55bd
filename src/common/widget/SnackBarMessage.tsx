import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { navigatorKey } from '@/common/navigation/navigatorKey';
import { t } from '@/infrastructure/localization/i18n';

import { SnackBarBar, type SnackBarKind } from './SnackBarBar';
import { useSnackBarPlacement, type Measure } from './useSnackBarPlacement';

export type { SnackBarKind } from './SnackBarBar';

/** `owner`: the key of the screen in front when the bar was shown; the bar goes when it does. */
export type SnackBarEntry = {
  id: number;
  message: string;
  kind: SnackBarKind;
  owner: string | undefined;
};

/** How long a snack bar stays unless closed or replaced. */
export const SNACK_BAR_DURATION_MS = 10_000;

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

// The main button of each screen that has one, by the screen's key.
const mainButtons = new Map<string, Measure>();
// Told when a marked button is laid out again (it may have moved): the bar looks again.
const buttonMoves = new Set<Listener>();
const buttonMoved = () => {
  for (const listener of [...buttonMoves]) listener();
};

const frontScreen = () =>
  navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;

function show(message: string, kind: SnackBarKind) {
  if (timer) clearTimeout(timer);
  // A refusal that carries no text still says something went wrong, never an empty bar.
  const text = message.trim() === '' && kind === 'error' ? t('errors.errorMessage') : message;
  // A new message replaces the shown one and gets its own full duration.
  const entry: SnackBarEntry = { id: nextId++, message: text, kind, owner: frontScreen() };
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

/** Closes the bar once the screen that showed it is no longer in front (as dialogs do). */
function closeWhenOwnerLeaves(): void {
  const entry = view.entry;
  if (!entry || entry.owner === undefined || !navigatorKey.isReady()) return;
  if (frontScreen() !== entry.owner) SnackBarMessage.hide();
}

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
    mainButtons.set(key, measure);
    return () => {
      if (mainButtons.get(key) === measure) mainButtons.delete(key);
    };
  }, [route?.key]);
  return { ref, collapsable: false, onLayout: buttonMoved };
}

/** The one host of the app's snack bars, drawn above every screen. */
export function SnackBarHost() {
  const { entry, bottomOffset } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => navigatorKey.addListener('state', closeWhenOwnerLeaves), []);
  if (!entry) return null;
  return <SnackBarShown key={entry.id} entry={entry} bottom={bottomOffset} />;
}

// Told of moves of the marked buttons while the bar shows.
const watchButtons = (listener: Listener) => {
  buttonMoves.add(listener);
  return () => {
    buttonMoves.delete(listener);
  };
};

function SnackBarShown({ entry, bottom }: { entry: SnackBarEntry; bottom: number }) {
  const { owner } = entry;
  const findButton = useCallback(
    () => (owner === undefined ? undefined : mainButtons.get(owner)),
    [owner],
  );
  const { offset, onBarLayout } = useSnackBarPlacement(findButton, watchButtons, bottom);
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
