import { navigatorKey } from '@/common/navigation/navigatorKey';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

export type AlertDialogRequest = {
  /** Localisation key of the message. */
  messageKey?: TranslationKey;
  /** Values the message's text takes in ("{{lira}}"), already written out. */
  messageParams?: Record<string, string>;
  /** A message that is not a localisation key (the bank's answer), shown as it stands. */
  messageText?: string;
  /** With a confirm button the dialog has two buttons; without, only "refund.ok". */
  confirmKey?: TranslationKey;
  /** Runs on the confirm button; the dialog stays open unless the action closes it. */
  onConfirm?: () => void;
  /**
   * A way out the dialog puts before its confirm action (the refund before a deletion): drawn
   * first, as the filled button, with the confirm button as a text button below it.
   */
  suggestion?: { key: TranslationKey; onPress: () => void };
  /** Why the confirm action failed, shown under the message; the dialog stays for another try. */
  errorText?: string;
  /** A tap beside the dialog (and Escape in a browser) closes it; by default both are ignored. */
  tapBesideCloses?: boolean;
};

/** `owner`: the key of the screen that opened the dialog; the dialog goes when that screen does. */
export type AlertDialogEntry = AlertDialogRequest & { id: number; owner: string | undefined };

let current: AlertDialogEntry | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

/** Modal dialogs over the current screen: a tap beside them is ignored, the system back closes them. */
export const AlertDialogService = {
  show(request: AlertDialogRequest): void {
    const owner = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
    current = { ...request, id: nextId++, owner };
    notify();
  },
  /** One button, "refund.ok", that closes the dialog. */
  alertDialogOneButton(messageKey: TranslationKey): void {
    AlertDialogService.show({ messageKey });
  },
  /** The same with a text that is shown as it stands. */
  alertDialogOneButtonText(messageText: string): void {
    AlertDialogService.show({ messageText });
  },
  /** "deleteAlert.cancel" closes the dialog; the confirm button runs `onConfirm`. */
  alertDialog(messageKey: TranslationKey, confirmKey: TranslationKey, onConfirm: () => void): void {
    AlertDialogService.show({ messageKey, confirmKey, onConfirm });
  },
  /** Tells, inside the open dialog, why its action failed. */
  showError(errorText: string): void {
    if (!current) return;
    current = { ...current, errorText };
    notify();
  },
  close(): void {
    if (!current) return;
    current = null;
    notify();
  },
  isOpen(): boolean {
    return current !== null;
  },
  /** The open dialog, for its host. */
  current(): AlertDialogEntry | null {
    return current;
  },
  /** Calls `listener` whenever a dialog opens or closes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
