/*
 * Drives both password screens through their providers, from typed text to the snack bar. Requests
 * go to a sandbox back end, or to a stub server for the answer without a message, while navigation
 * is mocked so that closing shows up as a call. Each test sets the shared backEnd, bearer and send
 * values it needs before drawing, because renderScreen reads them at that moment; beforeEach
 * clears them again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emptyCustomer } from '@/common/model/CustomerModel';
import { goBackOr } from '@/common/navigation/navigation';
import { SnackBarHost, SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { FetchFunction } from '@/infrastructure/remote/apiConfig';
import { testFetch } from '@/testSupport/testFetch';
import { renderWithApp } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { phoneMetrics } from '@/testSupport/phoneMetrics';
import { sendJson, startStubServer, type StubServer } from '@/testSupport/stubServer';

import { msg } from '../../../server/i18n/messages';
import { ChangePasswordProvider } from './ChangePasswordProvider';
import { ForgotPasswordProvider } from './ForgotPasswordProvider';

// Jest lifts these mocks above the imports, so the providers are loaded with them. No device push
// token is ever delivered here.
jest.mock('@/infrastructure/platform/push', () => ({ getDevicePushToken: async () => undefined }));
// The mocks do nothing, so a screen that closes itself stays drawn and can still be inspected.
jest.mock('@/common/navigation/navigation', () => ({
  goBackOr: jest.fn(),
  resetToLogin: jest.fn(),
  navigateHome: jest.fn(),
}));

const sandbox = withSandbox();
/**
 * Both providers close through goBackOr, so this one mock records the closing of either screen.
 */
const close = goBackOr as jest.MockedFunction<typeof goBackOr>;
const snackText = () => SnackBarMessage.current()?.message;

// What the next drawn screen's graph is built with: its back end, bearer and fetch.
let backEnd: string | undefined;
/**
 * Filled by signedInAttendee; left undefined, the screen starts without a signed-in account.
 */
let bearer: string | undefined;
/**
 * Filled by countRequests, which must therefore run before renderScreen.
 */
let send: FetchFunction | undefined;

/**
 * The snack bar host is drawn beside the screen, since the providers only post messages and do not
 * draw them.
 */
function renderScreen(screenElement: React.ReactElement) {
  renderWithApp(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      {screenElement}
      <SnackBarHost />
    </SafeAreaProvider>,
    { baseUrl: backEnd ?? sandbox.baseUrl, bearer, fetch: send },
  );
}

/**
 * Keys are test ids and values the texts to type, entered in the order they are written.
 */
function fill(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

/**
 * Not reset between tests, so the addresses run pw1, pw2 and so on, and no test registers one that
 * is already taken.
 */
let serial = 0;
/** A fresh account of its own for each test, whose bearer the screen's graph starts with. */
async function signedInAttendee(): Promise<{ email: string; password: string }> {
  serial += 1;
  const account = { email: `pw${serial}@example.com`, password: 'Guzel2026' };
  await sandbox.api().post(ApiPaths.register, {
    firstName: 'Ece',
    lastName: 'Demir',
    email: account.email,
    userName: `pwuser${serial}`,
    password: account.password,
    confirmPassword: account.password,
    phoneNumber: '',
    identificationNumber: '',
  });
  // Must happen before the screen is drawn: the password change is made for the account this token
  // belongs to.
  bearer = (await sandbox.signIn(account)).token;
  return account;
}

/** Counts the requests sent to `path` from now on. */
function countRequests(path: string): () => number {
  // Lives in the closure, so the returned function reads the count at the time it is called, not a
  // copy from the start.
  let count = 0;
  const fetch = testFetch();
  const counting: FetchFunction = (url, init) => {
    // Compares the path alone, so host and query do not matter. The request is still passed on and
    // gets its real answer.
    if (new URL(url).pathname === path) count += 1;
    return fetch(url, init);
  };
  send = counting;
  return () => count;
}

beforeEach(() => {
  backEnd = undefined;
  bearer = undefined;
  send = undefined;
  // Clears the recorded calls, as toHaveBeenCalledTimes(1) would otherwise include closings from
  // earlier tests.
  close.mockClear();
});

describe('ChangePasswordProvider against the sandbox', () => {
  // An empty customer is enough, because the request carries only the three passwords.
  const renderChange = () => renderScreen(<ChangePasswordProvider customer={emptyCustomer()} />);
  const press = () => fireEvent.press(screen.getByTestId('profil.changePassword'));

  it("a wrong current password shows the back end's message and keeps the fields", async () => {
    await signedInAttendee();
    renderChange();
    const typed = {
      'forgotPassword.oldPassword': 'Yanlis2026',
      'forgotPassword.newPassword': 'Yeni2026x',
      'register.confirmPassword': 'Yeni2026x',
    };
    fill(typed);
    press();
    // Checked without waiting: the indicator has to be there before the answer arrives.
    expect(screen.getByTestId('changePasswordProgress')).toBeOnTheScreen();
    await waitFor(() => expect(snackText()).toBe(msg('tr', 'currentPasswordWrong')));
    // The button is back, which proves that the error also ended the loading state.
    expect(screen.getByTestId('profil.changePassword')).toBeOnTheScreen();
    for (const [testID, text] of Object.entries(typed)) {
      expect(screen.getByTestId(testID).props.value).toBe(text);
    }
    expect(close).not.toHaveBeenCalled();
  });

  // Each row spoils one field of an otherwise valid form, so the expected message can come from
  // that field alone.
  it.each([
    [
      'only the current password empty',
      { 'forgotPassword.oldPassword': '' },
      'warnings.nullErrorMessage',
    ],
    [
      'a different confirmation',
      { 'register.confirmPassword': 'Yeni2026y' },
      'warnings.passwordConfirmation',
    ],
  ])('%s: the snack bar says so and nothing is sent', (_name, change, key) => {
    const sent = countRequests(ApiPaths.changePassword);
    renderChange();
    fill({
      'forgotPassword.oldPassword': 'Guzel2026',
      'forgotPassword.newPassword': 'Yeni2026x',
      'register.confirmPassword': 'Yeni2026x',
      ...change,
    });
    press();
    // Read straight after the press, since the form check answers without a request. That is also
    // why no account is registered.
    expect(snackText()).toBe(i18n.t(key as never));
    expect(screen.queryByTestId('changePasswordProgress')).toBeNull();
    expect(sent()).toBe(0);
  });

  it('a new password against the rules is marked under the field, yet sent: the back end decides', async () => {
    const account = await signedInAttendee();
    renderChange();
    fill({
      'forgotPassword.oldPassword': account.password,
      'forgotPassword.newPassword': 'abc',
      'register.confirmPassword': 'abc',
    });
    // 'abc' breaks several rules, and the capital is the first one tested.
    expect(screen.getByTestId('forgotPassword.newPassword.error')).toHaveTextContent(
      i18n.t('warnings.passwordCapitalcase'),
    );
    press();
    // The snack bar complains about the length while the field asks for a capital: the two texts
    // show that this one came from the back end.
    await waitFor(() => expect(snackText()).toBe(msg('tr', 'passwordLength')));
    expect(close).not.toHaveBeenCalled();
  });

  // 'Yenisifre' has a capital but no digit. 'Abcdefg0' has exactly 8 characters, the shortest
  // length accepted. The last two show that Turkish letters count: Ş is the only capital in
  // 'Şifre1234', and 'ŞİFRE1234' has no lower case.
  it.each([
    ['Yenisifre', 'warnings.passwordNumber'],
    ['Abcdefg0', null],
    ['Şifre1234', null],
    ['ŞİFRE1234', 'warnings.passwordLowercase'],
  ])('the new password %p is marked %p under the field', (text, key) => {
    renderChange();
    fill({ 'forgotPassword.newPassword': text });
    const error = screen.queryByTestId('forgotPassword.newPassword.error');
    if (key === null) expect(error).toBeNull();
    else expect(error).toHaveTextContent(i18n.t(key as never));
  });

  it("a right current password closes the screen with the back end's message; the new one signs in", async () => {
    const account = await signedInAttendee();
    renderChange();
    fill({
      'forgotPassword.oldPassword': account.password,
      'forgotPassword.newPassword': 'Yeni2026x',
      'register.confirmPassword': 'Yeni2026x',
    });
    press();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(snackText()).toBe(msg('tr', 'passwordChanged'));
    // Signing in with both passwords proves that the change took effect: the new one yields a
    // token, the old one is refused.
    await expect(sandbox.signIn({ email: account.email, password: 'Yeni2026x' })).resolves.toEqual(
      expect.objectContaining({ token: expect.any(String) }),
    );
    await expect(sandbox.signIn(account)).rejects.toThrow();
  });
});

describe('ChangePasswordProvider with a back end that says nothing', () => {
  let server: StubServer;
  beforeAll(async () => {
    // A success envelope whose message list is empty.
    server = await startStubServer((_request, _body, response) =>
      sendJson(response, 200, { succeeded: true, messages: [], data: null }),
    );
  });
  afterAll(() => server.close());

  it('a success without a message shows the built-in success text and closes', async () => {
    // Takes precedence over the sandbox address in renderScreen.
    backEnd = server.baseUrl;
    try {
      renderScreen(<ChangePasswordProvider customer={emptyCustomer()} />);
      fill({
        'forgotPassword.oldPassword': 'Guzel2026',
        'forgotPassword.newPassword': 'Yeni2026x',
        'register.confirmPassword': 'Yeni2026x',
      });
      fireEvent.press(screen.getByTestId('profil.changePassword'));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      // With no message in the reply, the provider falls back to its own translated text.
      expect(snackText()).toBe(i18n.t('success.changePasswordDone'));
    } finally {
      backEnd = undefined;
    }
  });
});

describe('ForgotPasswordProvider against the sandbox', () => {
  const press = () => fireEvent.press(screen.getByTestId('forgotPassword.send'));

  it("closes with the back end's answer", async () => {
    renderScreen(<ForgotPasswordProvider />);
    fill({ 'forgotPassword.mailAdresi': 'demo@festival.test' });
    press();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(snackText()).toBe(msg('tr', 'forgotPasswordSent'));
  });

  // Two spaces are treated like no text at all, because the validator trims before comparing.
  it.each(['', '  '])(
    'an empty address %p asks for one under the field; nothing is sent and the screen stays',
    async (typed) => {
      const sent = countRequests(ApiPaths.forgotPassword);
      renderScreen(<ForgotPasswordProvider />);
      fill({ 'forgotPassword.mailAdresi': typed });
      press();
      expect(screen.getByTestId('forgotPassword.mailAdresi.error')).toHaveTextContent(
        i18n.t('warnings.validEmail'),
      );
      expect(close).not.toHaveBeenCalled();
      expect(sent()).toBe(0);
    },
  );

  it('an address with an invisible character is explained under the field and not sent', async () => {
    const sent = countRequests(ApiPaths.forgotPassword);
    renderScreen(<ForgotPasswordProvider />);
    // The zero-width space sits just before the @, where it cannot be seen.
    fill({ 'forgotPassword.mailAdresi': 'demo\u200b@festival.test' });
    press();
    expect(screen.getByTestId('forgotPassword.mailAdresi.error')).toHaveTextContent(
      i18n.t('warnings.emailHiddenCharacters'),
    );
    expect(sent()).toBe(0);
  });

  // The provider's sending flag is set by the first press and cleared only by an answer, so the
  // later presses return early.
  it('a double press, and a press while the answer is awaited, send one request', async () => {
    const sent = countRequests(ApiPaths.forgotPassword);
    renderScreen(<ForgotPasswordProvider />);
    fill({ 'forgotPassword.mailAdresi': 'nobody@festival.test' });
    // Two presses before any redraw, then one more under the progress indicator.
    const button = screen.getByTestId('forgotPassword.send');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    press();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Counted after the screen has closed, when all three presses have been handled: three
    // presses, one request.
    expect(sent()).toBe(1);
  });
});
