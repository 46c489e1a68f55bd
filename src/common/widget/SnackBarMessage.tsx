import { NavigationRouteContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/common/navigation/navigatorKey';
import { themedStyles } from '@/common/theme/palette';
import { fontSize, radius, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import { t } from '@/infrastructure/localization/i18n';

import { layoutMoves } from './layoutMoves';
import { AppColors } from '@/common/theme/colors';

export type SnackBarKind = 'error' | 'success' | 'information';

/** `owner`: the key of the screen in front when the bar was shown; the bar goes when it does. */
export type SnackBarEntry = {
  id: number;
  message: string;
  kind: SnackBarKind;
  owner: string | undefined;
};

/** Where a screen's main button is on the window, for the bar to stay clear of it. */
type Span = { top: number; bottom: number };
type Measure = () => Promise<Span | null>;

/** How long a snack bar stays unless closed or replaced. */
export const SNACK_BAR_DURATION_MS = 10_000;

const background: Record<SnackBarKind, string> = {
  error: AppColors.errorBar,
  success: AppColors.successBar,
  information: AppColors.informationBar,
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
  return <SnackBarView key={entry.id} entry={entry} bottom={bottomOffset} />;
}

const GAP = 12;

function SnackBarView({ entry, bottom }: { entry: SnackBarEntry; bottom: number }) {
  const styles = useStyles();
  const { t: translate } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const base = insets.bottom + bottom + GAP;
  const [lift, setLift] = useState(base);
  const barHeight = useRef(0);
  // Where the owner's main button is now: the bar sits at the bottom unless it would cover the
  // button there, and then just above it. Asked again whenever the layout may have moved it.
  const place = useCallback(() => {
    const measure = entry.owner === undefined ? undefined : mainButtons.get(entry.owner);
    if (!measure || barHeight.current === 0) return;
    void measure().then((button) => {
      if (!button) return;
      const barTop = windowHeight - base - barHeight.current;
      const covers = button.bottom > barTop && button.top < windowHeight - base;
      setLift(covers ? Math.max(base, windowHeight - button.top + GAP / 2) : base);
    });
  }, [entry.owner, base, windowHeight]);
  useEffect(() => {
    place();
    buttonMoves.add(place);
    const stop = layoutMoves.watch(place);
    return () => {
      buttonMoves.delete(place);
      stop();
    };
  }, [place]);
  const onBarLayout = (event: LayoutChangeEvent) => {
    barHeight.current = event.nativeEvent.layout.height;
    place();
  };
  return (
    <View testID="snackbar.layer" style={[styles.layer, { bottom: Math.max(lift, base) }]}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: background[entry.kind] }]}
        onLayout={onBarLayout}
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
            {translate('snackBarMessage.close')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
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
    borderRadius: radius.xsm,
    paddingVertical: space.sm,
    paddingHorizontal: space.m,
    gap: space.s,
    elevation: 6,
    shadowColor: c.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 3, fontFamily: FONT1, fontSize: fontSize.body, color: c.lightPrimary },
  close: {
    flex: 1,
    backgroundColor: c.lightPrimary,
    borderRadius: radius.xs,
    paddingVertical: space.s,
    paddingHorizontal: space.xxs,
    alignItems: 'center',
  },
  closeText: { fontFamily: FONT1, fontSize: fontSize.small, fontWeight: '600' },
}));
