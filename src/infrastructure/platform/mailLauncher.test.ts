/*
 * Checks how a mail app's id becomes a compose address, and the order in which composeMailIn tries
 * its routes: the app's own address, the composer, then a mailto: link. Both Expo modules are
 * mocked, so each test picks a route through what canOpenURL and isAvailableAsync answer.
 */
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { composeUrlFor, mailLauncher } from './mailLauncher';

// Jest hoists these mocks above the imports, so mailLauncher receives them.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
  getClients: jest.fn(() => []),
}));

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;
const composerThere = MailComposer.isAvailableAsync as jest.Mock;
const compose = MailComposer.composeAsync as jest.Mock;

const GMAIL = { label: 'Gmail', id: 'googlegmail://' };

// Clears recorded calls but keeps implementations, so each test sets the answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('composeUrlFor', () => {
  // A package name has no colon and so yields no scheme; "unknownmail:" is a scheme without a
  // compose form.
  it.each([
    ['googlegmail://', 'googlegmail:///co?to=info@festival.test'],
    ['ms-outlook://', 'ms-outlook://compose?to=info@festival.test'],
    ['readdle-spark://', 'readdle-spark://compose?recipient=info@festival.test'],
    ['message://', 'mailto:info@festival.test'],
    ['com.google.android.gm', undefined],
    ['unknownmail://', undefined],
  ])('%s gives %s', (id, url) => {
    expect(composeUrlFor(id, 'info@festival.test')).toBe(url);
  });

  it('keeps an address from adding parameters of its own', () => {
    // Only "%40" is turned back into "@"; "&" and "=" stay encoded, so the whole text remains one
    // recipient value.
    expect(composeUrlFor('googlegmail://', 'a@b.c&subject=x')).toBe(
      'googlegmail:///co?to=a@b.c%26subject%3Dx',
    );
  });
});

describe('composing in the chosen app', () => {
  it('opens the app by its own address when the phone allows it', async () => {
    canOpen.mockResolvedValue(true);
    await mailLauncher.composeMailIn(GMAIL, 'info@festival.test');
    expect(canOpen).toHaveBeenCalledWith('googlegmail:///co?to=info@festival.test');
    expect(open).toHaveBeenCalledWith('googlegmail:///co?to=info@festival.test');
    expect(compose).not.toHaveBeenCalled();
  });

  it('else the mail composer, else a mailto: link', async () => {
    canOpen.mockResolvedValue(false);
    composerThere.mockResolvedValue(true);
    await mailLauncher.composeMailIn(GMAIL, 'info@festival.test');
    expect(open).not.toHaveBeenCalled();
    expect(compose).toHaveBeenCalledWith({ recipients: ['info@festival.test'] });

    // This id gives no direct address, so canOpenURL is not asked; with no composer either, the
    // mailto: link is left.
    composerThere.mockResolvedValue(false);
    await mailLauncher.composeMailIn(
      { label: 'Mail', id: 'com.android.mail' },
      'info@festival.test',
    );
    expect(open).toHaveBeenCalledWith('mailto:info@festival.test');
  });
});
