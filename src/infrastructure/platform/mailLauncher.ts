import { canOpenURL, openURL } from 'expo-linking';
import { composeAsync, getClients, isAvailableAsync } from 'expo-mail-composer';

import { mailtoUrl, type MailApp, type MailLauncherModule } from './mailLauncher.types';

function installedMailApps(): MailApp[] {
  try {
    return getClients().map((client, index) => ({
      label: client.label,
      id: client.url ?? client.packageName ?? String(index),
    }));
  } catch {
    return [];
  }
}

// How the mail apps the phone lists take a new message's recipient, by their address scheme.
// Apple Mail takes mailto: itself; an app not listed here opens through the composer instead.
const COMPOSE_FORMS: Record<string, (to: string) => string> = {
  'googlegmail:': (to) => `googlegmail:///co?to=${to}`,
  'ms-outlook:': (to) => `ms-outlook://compose?to=${to}`,
  'readdle-spark:': (to) => `readdle-spark://compose?recipient=${to}`,
  'ymail:': (to) => `ymail://mail/compose?to=${to}`,
  'airmail:': (to) => `airmail://compose?to=${to}`,
  'fastmail:': (to) => `fastmail://mail/compose?to=${to}`,
  'protonmail:': (to) => `protonmail://mailto:${to}`,
  'message:': (to) => mailtoUrl(to),
};

/** The address that opens a new message to `address` in the app `appId` names; none when unknown. */
export function composeUrlFor(appId: string, address: string): string | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(appId)?.[1]?.toLowerCase();
  const form = scheme === undefined ? undefined : COMPOSE_FORMS[scheme];
  // Encoded as in a mailto: link, so the address cannot add parameters of its own.
  return form?.(encodeURIComponent(address).replace(/%40/g, '@'));
}

/** Opens `url` when the phone says an app takes it; false when none does or it failed. */
async function openIfTaken(url: string): Promise<boolean> {
  try {
    if (!(await canOpenURL(url))) return false;
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}

// The platform's composer when the phone has a mail account set up; otherwise the user picks
// one of the installed mail apps.
export const mailLauncher = {
  async composeMail(address) {
    try {
      if (await isAvailableAsync()) {
        await composeAsync({ recipients: [address] });
        return { opened: true };
      }
    } catch {
      // No composer: fall through to the installed apps.
    }
    return { opened: false, apps: installedMailApps() };
  },

  // The chosen app by its own address where the phone lets us open it (iOS lists the apps by
  // scheme; Android by package, which no address reaches), else the composer, else a mailto: link.
  async composeMailIn(app, address) {
    const direct = composeUrlFor(app.id, address);
    if (direct !== undefined && (await openIfTaken(direct))) return;
    try {
      if (await isAvailableAsync()) {
        await composeAsync({ recipients: [address] });
        return;
      }
    } catch {
      // No composer either: the link below.
    }
    try {
      await openURL(mailtoUrl(address));
    } catch {
      // Nothing takes the link; nothing more to do.
    }
  },
} satisfies MailLauncherModule;
