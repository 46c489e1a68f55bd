import { navigatorKey } from '@/common/navigation/navigatorKey';
import { t } from '@/infrastructure/localization/i18n';

export type SnackBarKind = 'error' | 'success' | 'information';

/** `owner`: the key of the screen in front when the bar was shown; the bar goes when it does. */
export type SnackBarEntry = {
  id: number;
  message: string;
  kind: SnackBarKind;
  owner: string | undefined;
};

/** Where a screen's main button is on the window, for the bar to stay clear of it. */
export type Span = { top: number; bottom: number };
export type Measure = () => Promise<Span | null>;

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

const frontScreen = () =>
  navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;

function hide(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  if (view.entry) update({ entry: null });
}

/** The state behind the app's one snack bar, and the main buttons it keeps clear of. */
export const snackBarStore = {
  show(message: string, kind: SnackBarKind): void {
    if (timer) clearTimeout(timer);
    // A refusal that carries no text still says something went wrong, never an empty bar.
    const text = message.trim() === '' && kind === 'error' ? t('errors.errorMessage') : message;
    // A new message replaces the shown one and gets its own full duration.
    const entry: SnackBarEntry = { id: nextId++, message: text, kind, owner: frontScreen() };
    timer = setTimeout(() => {
      if (view.entry === entry) hide();
    }, SNACK_BAR_DURATION_MS);
    update({ entry });
  },
  hide,
  current: (): SnackBarEntry | null => view.entry,
  setBottomOffset(offset: number): void {
    if (offset !== view.bottomOffset) update({ bottomOffset: offset });
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot: () => view,
  /** Closes the bar once the screen that showed it is no longer in front (as dialogs do). */
  closeWhenOwnerLeaves(): void {
    const entry = view.entry;
    if (!entry || entry.owner === undefined || !navigatorKey.isReady()) return;
    if (frontScreen() !== entry.owner) hide();
  },
  // The main button of each screen that has one, by the screen's key.
  mainButtons: new Map<string, Measure>(),
  // Told when a marked button is laid out again (it may have moved): the bar looks again.
  buttonMoves: new Set<Listener>(),
  buttonMoved(): void {
    for (const listener of [...snackBarStore.buttonMoves]) listener();
  },
};
