import { mailtoUrl, type MailLauncherModule } from './mailLauncher.types';

/** Follows a mailto: link the way a click on one would: the browser hands it to the mail app. */
function followMailto(address: string): void {
  const link = document.createElement('a');
  link.href = mailtoUrl(address);
  link.rel = 'noopener';
  link.click();
}

// A browser cannot tell whether a mail app is installed: it always hands the link on.
export const mailLauncher = {
  async composeMail(address) {
    followMailto(address);
    return { opened: true };
  },

  async composeMailIn(_app, address) {
    followMailto(address);
  },
} satisfies MailLauncherModule;
