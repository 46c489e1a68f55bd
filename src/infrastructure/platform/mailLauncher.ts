import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { mailtoUrl, type MailApp, type MailLauncherModule } from './mailLauncher.types';

function installedMailApps(): MailApp[] {
  try {
    return MailComposer.getClients().map((client, index) => ({
      label: client.label,
      id: client.url ?? client.packageName ?? String(index),
    }));
  } catch {
    return [];
  }
}

// The platform's composer when the phone has a mail account set up; otherwise the user picks
// one of the installed mail apps, which receives the address as a mailto: link.
export const mailLauncher = {
  async composeMail(address) {
    try {
      if (await MailComposer.isAvailableAsync()) {
        await MailComposer.composeAsync({ recipients: [address] });
        return { opened: true };
      }
    } catch {
      // No composer: fall through to the installed apps.
    }
    return { opened: false, apps: installedMailApps() };
  },

  async composeMailIn(_app, address) {
    try {
      await Linking.openURL(mailtoUrl(address));
    } catch {
      // The app could not take the link; nothing more to do.
    }
  },
} satisfies MailLauncherModule;
