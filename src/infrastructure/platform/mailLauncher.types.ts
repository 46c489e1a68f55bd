/** A mail app the user may pick when none opened by itself. */
export interface MailApp {
  label: string;
  /** The app's address (a URL scheme on iOS, a package name on Android). */
  id: string;
}

/** Whether a mail app opened; when none did, the mail apps there are to choose from. */
export type MailOpenResult = { opened: true } | { opened: false; apps: MailApp[] };

/** Starting a new e-mail to one address, with no copy recipients, subject or body. */
export interface MailLauncherModule {
  composeMail(address: string): Promise<MailOpenResult>;
  /** Composes the message in the app the user picked. */
  composeMailIn(app: MailApp, address: string): Promise<void>;
}

/**
 * The mailto: address of one recipient. The address is encoded, so a text from the back end
 * cannot add recipients, a subject or a body of its own.
 */
export function mailtoUrl(address: string): string {
  return 'mailto:' + encodeURIComponent(address).replace(/%40/g, '@');
}
