import { mailtoUrl, type MailLauncherModule } from './mailLauncher.types';

/** Follows a mailto: link the way a click on one would: the browser hands it to the mail app. */
function followMailto(address: string): void {
  const link = document.createElement('a');
  link.href = mailtoUrl(address);
  link.rel = 'noopener';
  // Attached for the moment of the click: some browsers follow only links in the document.
  document.body.appendChild(link);
  link.click();
  link.remove();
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
