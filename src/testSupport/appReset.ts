import { act } from '@testing-library/react-native/pure';

import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import { i18n } from '@/infrastructure/localization/i18n';

/**
 * The platform's single ones (one screen, one disk, one language on screen) back to a fresh
 * start before each test: Turkish, no snack bar, an empty preference store. A suite that stands
 * in for one of them keeps its stand-in as it is.
 */
export async function resetPlatformSingletons(): Promise<void> {
  if (typeof i18n?.changeLanguage === 'function' && i18n.language !== 'tr-TR') {
    await i18n.changeLanguage('tr-TR');
  }
  hideSnackBar();
  // A suite that never loaded the store has nothing in it to clear.
  if (typeof LocalStorage?.clearAll === 'function') {
    await Promise.resolve()
      .then(() => LocalStorage.clearAll())
      .catch(() => undefined);
  }
}

/** After each test too: a snack bar's timer would outlive it, into the next one or suite. */
export function hideSnackBar(): void {
  act(() => SnackBarMessage.hide());
}
