/*
 * Renders the About page with a real object graph over a sandbox back end and checks what is
 * shown, what is stored and what a tap on the e-mail does. The token and the expected contact are
 * fetched once, while each test gets new services whose fetch it can cut off. Only the mail
 * launcher is mocked, so a test decides whether a mail app opens and which apps are offered. The
 * last block checks the mailto address builder without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { mailLauncher } from '@/infrastructure/platform/mailLauncher';
import { mailtoUrl } from '@/infrastructure/platform/mailLauncher.types';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { AboutProvider } from './AboutProvider';
import { builtInContact } from './builtInContact';

jest.mock('@/infrastructure/platform/mailLauncher', () => ({
  mailLauncher: { composeMail: jest.fn(), composeMailIn: jest.fn() },
}));
/**
 * The same mocked functions the page calls, typed so that tests can set their results.
 */
const composeMail = mailLauncher.composeMail as jest.Mock;
const composeMailIn = mailLauncher.composeMailIn as jest.Mock;

const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});
let contact: { firmName: string; address: string; gsm: string; email: string };

/**
 * The e-mail is read from "about.mail.text" because "about.mail" is the pressable around it, whose
 * children are an element and not the text.
 */
const shownValues = () => ({
  address: screen.getByTestId('about.address').props.children,
  gsm: screen.getByTestId('about.phone').props.children,
  email: screen.getByTestId('about.mail.text').props.children,
});
/**
 * With no stored entry the fallback text 'null' parses to null, so "nothing stored" can be
 * compared directly.
 */
const stored = () => JSON.parse(LocalStorage.getStringValue(PreferencesKeys.ABOUT_US) ?? 'null');

beforeAll(async () => {
  const api = await sandbox.signedInApi();
  // The expected values come from the back end's own answer, so no contact text is repeated here.
  contact = (await api.get(sandbox.baseUrl + ApiPaths.getContact)).data as typeof contact;
});

beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token });
  // Resetting also drops the resolved value of the previous test. The page calls then on the
  // result of composeMail, so a test that presses the e-mail must set a result first.
  composeMail.mockReset();
  composeMailIn.mockReset();
});

describe('AboutProvider', () => {
  it('first shows the progress, then the fetched contact, and stores it for the next visit', async () => {
    const first = renderWithApp(<AboutProvider />, { services });
    // No copy is stored and the request has just begun, so there is no contact to draw yet.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('about.address')).toBeTruthy());
    expect(shownValues()).toEqual({
      address: contact.address,
      gsm: contact.gsm,
      email: contact.email,
    });
    // Storing is not tied to the moment the address appears, so it has a wait of its own.
    await waitFor(() => expect(stored()).toEqual(contact));
    // The title is upper-cased for display, and in Turkish the capital of "i" is the dotted "İ".
    expect(screen.getByTestId('appBar.title').props.children).toBe('BİZE ULAŞIN');
    first.unmount();

    // A later visit shows the stored copy at once, also with the back end out of reach.
    reach.cut();
    renderWithApp(<AboutProvider />, { services });
    // No wait here: the page reads the stored copy during its first render, before any request
    // could answer.
    expect(shownValues().address).toBe(contact.address);
  });

  it('shows a stored copy at once and refreshes it for the visit after', async () => {
    const old = { firmName: 'Eski', address: 'Eski adres', gsm: '0', email: 'eski@festival.test' };
    await LocalStorage.setStringValue(PreferencesKeys.ABOUT_US, JSON.stringify(old));
    renderWithApp(<AboutProvider />, { services });
    expect(shownValues()).toEqual({ address: old.address, gsm: old.gsm, email: old.email });
    // Waiting for the new copy to be stored first gives the check below its meaning: the answer
    // has arrived and the page still shows the old address.
    await waitFor(() => expect(stored()).toEqual(contact));
    // The shown record stays the one chosen when the page opened.
    expect(shownValues().address).toBe(old.address);
  });

  it('with nothing stored and the back end out of reach shows the built-in contact data', async () => {
    reach.cut();
    renderWithApp(<AboutProvider />, { services });
    await waitFor(() => expect(screen.getByTestId('about.address')).toBeTruthy());
    const builtIn = builtInContact();
    expect(builtIn.email).toBe('iletisim@festival.test');
    expect(shownValues()).toEqual({
      address: builtIn.address,
      gsm: builtIn.gsm,
      email: builtIn.email,
    });
    // The built-in data is only displayed. Storing it would make the next visit show it as if the
    // back end had sent it.
    expect(stored()).toBeNull();
  });

  // Each row gives the launcher's result and a text the resulting dialog must show; null means
  // that no dialog may appear.
  it.each([
    ['opens a mail app', { opened: true }, null],
    // The dialogs speak the interface language (Turkish here).
    ['finds no mail app', { opened: false, apps: [] }, 'Yüklü mail uygulaması yok'],
    [
      'offers mail apps to choose from',
      { opened: false, apps: [{ label: 'Gmail', id: 'googlegmail://' }] },
      'Mail Uygulaması Seçin',
    ],
  ])('the e-mail starts a new message; when the launcher %s', async (_name, result, dialog) => {
    composeMail.mockResolvedValue(result);
    renderWithApp(<AboutProvider />, { services });
    await waitFor(() => expect(screen.getByTestId('about.mail')).toBeTruthy());
    fireEvent.press(screen.getByTestId('about.mail'));
    await waitFor(() => expect(composeMail).toHaveBeenCalledWith(contact.email));
    // Lets the callback behind composeMail run and its state change be drawn. Where no dialog is
    // expected there is nothing to wait for, and checking earlier would pass without proving
    // anything.
    await act(async () => {});
    if (dialog === null) {
      expect(screen.queryByTestId('mailDialog')).toBeNull();
      expect(screen.queryByTestId('mailPicker')).toBeNull();
      return;
    }
    expect(screen.getByText(dialog)).toBeTruthy();
    if (dialog === 'Yüklü mail uygulaması yok') {
      expect(screen.getByText('Mail Uygulamasını Aç')).toBeTruthy();
      fireEvent.press(screen.getByTestId('mailDialog.ok'));
      expect(screen.queryByTestId('mailDialog')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('mailPicker.googlegmail://'));
      expect(composeMailIn).toHaveBeenCalledWith(
        { label: 'Gmail', id: 'googlegmail://' },
        contact.email,
      );
      expect(screen.queryByTestId('mailPicker')).toBeNull();
    }
  });

  it('the address and the phone take no tap', async () => {
    renderWithApp(<AboutProvider />, { services });
    await waitFor(() => expect(screen.getByTestId('about.address')).toBeTruthy());
    // Without an onPress the item is drawn as plain text, with no pressable around it.
    expect(screen.getByTestId('about.address').props.onPress).toBeUndefined();
    expect(screen.getByTestId('about.phone').props.onPress).toBeUndefined();
  });
});

describe('AboutProvider with a contact record without "gsm"', () => {
  // A second sandbox whose contact answer lacks the key; its other values match those of the
  // first, so the address can be compared with the same contact.
  const bare = withSandbox({ contactWithoutGsm: true });

  it('shows an empty phone value', async () => {
    renderWithApp(<AboutProvider />, { sandbox: bare });
    await waitFor(() => expect(screen.getByTestId('about.address')).toBeTruthy());
    // A missing phone becomes an empty string, and the rest of the record is still shown.
    expect(shownValues().gsm).toBe('');
    expect(shownValues().address).toBe(contact.address);
  });
});

describe('mailtoUrl', () => {
  it.each([
    ['destek@festival.test', 'mailto:destek@festival.test'],
    ['a@b.test?cc=x@y.test&subject=Hi', 'mailto:a@b.test%3Fcc%3Dx@y.test%26subject%3DHi'],
  ])('addresses %s alone', (address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });
});
