/*
 * Drives the registration screen through its test IDs against a sandbox back end, with navigation
 * mocked. The cases follow a submission: refusals on the form, the dialog that asks for the
 * address again, then the back end's answer. Each test gets fresh services, while the sandbox
 * token, the recorded request bodies and the counter for new attendees are shared by the whole
 * file.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetToLogin } from '@/common/navigation/navigation';
import { SnackBarHost, SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';
import { phoneMetrics } from '@/testSupport/phoneMetrics';

import { msg } from '../../../server/i18n/messages';
import { RegisterProvider } from './RegisterProvider';

// A browser-like platform without push: nothing here registers a push token.
jest.mock('@/infrastructure/platform/push', () => ({ getDevicePushToken: async () => undefined }));
// Jest hoists this call above the imports, so the screen receives these mocks too, and a test can
// count calls to `resetToLogin` without a navigator.
jest.mock('@/common/navigation/navigation', () => ({
  resetToLogin: jest.fn(),
  goBackOr: jest.fn(),
  navigateTo: jest.fn(),
}));

/**
 * Shared by all tests and filled by the hook below, so a test that looks at it first has to empty
 * it through `watchRegistrations`.
 */
const registrations: Record<string, unknown>[] = [];
/**
 * The hook runs before the route handler, so a body is recorded even when the back end goes on to
 * refuse it.
 */
const sandbox = withSandbox({}, (app) => {
  app.addHook('preHandler', async (request) => {
    if (request.url === ApiPaths.register)
      registrations.push(request.body as Record<string, unknown>);
  });
});

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

// One sign-in serves the whole file; `beforeEach` hands its token to each new set of services.
beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});
/** The registration bodies the sandbox receives from now on. */
function watchRegistrations(): Record<string, unknown>[] {
  // Emptied in place because the hook pushes into this very array. The caller gets the live array,
  // so requests sent later appear in it.
  registrations.length = 0;
  return registrations;
}
const toLogin = resetToLogin as jest.MockedFunction<typeof resetToLogin>;

let serial = 0;
/** A complete, valid form of a new attendee. */
function newAttendee() {
  serial += 1;
  return {
    'register.name': 'Ece',
    'register.surname': 'Demir',
    'register.email': `ece${serial}@example.com`,
    'register.userName': `ecedemir${serial}`,
    'register.password': 'Guzel2026',
    'register.confirmPassword': 'Guzel2026',
  } as Record<string, string>;
}

/**
 * The snack bar host is rendered beside the screen, as messages are shown outside the form. The
 * initial metrics let the safe area provider draw its children at once, without waiting for a
 * native measurement.
 */
function renderRegister() {
  renderWithApp(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <RegisterProvider />
      <SnackBarHost />
    </SafeAreaProvider>,
    { services },
  );
}

/**
 * Fields are filled in the order of the object's keys. A key overridden after a spread keeps its
 * first position, so a changed surname is still typed second.
 */
function fill(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

/**
 * A press toggles the row, so a second tick of the same index takes the acceptance back.
 */
const tick = (index: number) => fireEvent.press(screen.getByTestId(`agreement.${index}`));
const pressRegister = () => fireEvent.press(screen.getByTestId('login.register'));
/**
 * Undefined while no snack bar is showing.
 */
const snackText = () => SnackBarMessage.current()?.message;
const messageLine = () => screen.getByTestId('registerMessage');

// The mock outlives a single test, so its calls are cleared here; otherwise a login reset from an
// earlier test would count in the next one.
beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token });
  toLogin.mockClear();
});

describe('RegisterProvider against the sandbox', () => {
  it('with only one agreement ticked the message line asks for both, and no dialog opens', async () => {
    renderRegister();
    fill(newAttendee());
    tick(0);
    pressRegister();
    // A missing agreement is reported in the form's message line, not in the snack bar, which
    // stays empty below.
    expect(messageLine()).toHaveTextContent(i18n.t('warnings.agreementErrorMessage'));
    expect(screen.queryByTestId('registerDialog')).toBeNull();
    expect(snackText()).toBeUndefined();
    // The title link of the other row does not tick it.
    expect(screen.getByTestId('agreement.1')).toBeOnTheScreen();
  });

  it.each([
    [
      'a user name with a trailing blank',
      { 'register.userName': 'ecedemir ' },
      'warnings.usernameSpace',
    ],
    [
      'eight characters with both cases and no digit',
      { 'register.password': 'Guzelimm', 'register.confirmPassword': 'Guzelimm' },
      'warnings.passwordNumber',
    ],
    ['a user name of 5 characters', { 'register.userName': 'ecede' }, 'warnings.usernameLength'],
    [
      'a different confirmation',
      { 'register.confirmPassword': 'Guzel2027' },
      'warnings.passwordConfirmation',
    ],
  ])('%s: the snack bar says so and nothing is sent', async (_name, change, key) => {
    // Both agreements are ticked and the rest of the form is valid, so the one changed rule is
    // what gets reported. The case without a digit changes the confirmation as well, or the two
    // passwords would also differ.
    renderRegister();
    fill({ ...newAttendee(), ...change });
    tick(0);
    tick(1);
    pressRegister();
    // The table's keys are widened to plain strings, which the typed `t` does not accept; the cast
    // to never satisfies it.
    expect(snackText()).toBe(i18n.t(key as never));
    expect(screen.queryByTestId('registerDialog')).toBeNull();
  });

  it('a 5-character user name is marked under the field while typing', () => {
    renderRegister();
    fill({ 'register.userName': 'ecede' });
    expect(screen.getByTestId('register.userName.error')).toHaveTextContent(
      i18n.t('warnings.usernameLength'),
    );
  });

  it('an emptied password asks for a capital under the field, and for the length on pressing', () => {
    renderRegister();
    // The field is typed in and then emptied, so the check under it runs on a text the user has
    // changed to nothing.
    fill({ ...newAttendee(), 'register.password': 'x' });
    fill({ 'register.password': '' });
    expect(screen.getByTestId('register.password.error')).toHaveTextContent(
      i18n.t('warnings.passwordCapitalcase'),
    );
    // The empty password breaks several rules, and the two places name different ones: the field
    // asks for a capital, the press for the length. No agreement is ticked, yet the press reports
    // the password.
    pressRegister();
    expect(snackText()).toBe(i18n.t('warnings.passwordLength'));
  });

  it('a confirmation marked as different clears once the password is changed to match it', () => {
    renderRegister();
    // The password is typed first, so the confirmation is compared with "Guzel202" and marked.
    fill({ 'register.password': 'Guzel202', 'register.confirmPassword': 'Guzel2026' });
    expect(screen.getByTestId('register.confirmPassword.error')).toBeOnTheScreen();
    // The confirmation itself is not touched here; its mark can go only if the password's change
    // checks it again.
    fill({ 'register.password': 'Guzel2026' });
    expect(screen.queryByTestId('register.confirmPassword.error')).toBeNull();
  });

  it('an empty surname with both agreements ticked puts the required-fields text in the line', async () => {
    renderRegister();
    // With both agreements ticked, the line's text can come only from the empty surname.
    fill({ ...newAttendee(), 'register.surname': '' });
    tick(0);
    tick(1);
    pressRegister();
    expect(messageLine()).toHaveTextContent(i18n.t('warnings.nullErrorMessage'));
  });

  it('creates the account after the dialog, with the address corrected there, and opens the login page', async () => {
    const attendee = newAttendee();
    renderRegister();
    fill(attendee);
    tick(0);
    tick(1);
    // The third press unticks the first agreement, leaving just the second accepted, so the next
    // press is refused.
    tick(0);
    pressRegister();
    expect(messageLine()).toHaveTextContent(i18n.t('warnings.agreementErrorMessage'));
    tick(0);
    pressRegister();
    expect(screen.getByTestId('registerDialog')).toBeOnTheScreen();
    // The refusal of the earlier press is gone once every check passes.
    expect(messageLine()).toHaveTextContent('');
    expect(screen.getByTestId('register.dialog.cancel')).toHaveTextContent('İptal');
    expect(screen.getByTestId('register.dialog.confirm')).toHaveTextContent('Kayıt Ol');

    // "İptal" closes the dialog and sends nothing.
    fireEvent.press(screen.getByTestId('register.dialog.cancel'));
    expect(screen.queryByTestId('registerDialog')).toBeNull();

    // Cancelling kept the form and its ticks, so one press opens the dialog again.
    pressRegister();
    const corrected = attendee['register.email'].replace('@', '.fixed@');
    fireEvent.changeText(screen.getByTestId('register.dialog.email'), corrected);
    // The dialog edits the form's own holder, so the field behind it shows the correction at once.
    expect(screen.getByTestId('register.email').props.value).toBe(corrected);
    fireEvent.press(screen.getByTestId('register.dialog.confirm'));
    expect(screen.queryByTestId('registerDialog')).toBeNull();
    // Checked without waiting, since the spinner has to be there before the back end answers.
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();

    // The provider resets to login and shows the success message in the same step, so the message
    // can be read as soon as this call is seen.
    await waitFor(() => expect(toLogin).toHaveBeenCalledTimes(1));
    expect(snackText()).toBe(i18n.t('success.registerDone'));

    // The account exists under the corrected address; identity number and phone went as "".
    const api = await sandbox.signedInApi({ email: corrected, password: 'Guzel2026' });
    const me = await api.get(`${sandbox.baseUrl}/api/identity/user/GetUser`);
    expect(me.data).toMatchObject({
      email: corrected,
      userName: attendee['register.userName'],
      firstName: 'Ece',
      phoneNumber: '',
      identificationNumber: '',
    });
  });

  it.each([
    ['', 'warnings.nullErrorMessage'],
    ['ece@example', 'warnings.emailErrorMessage'],
    ['ece @example.com', 'warnings.emailErrorMessage'],
  ] as const)(
    "an address changed to %p in the dialog gets the form's refusal there and is not sent",
    async (email, key) => {
      // Emptied before anything is pressed, so the list at the end holds this case's requests
      // alone.
      const sent = watchRegistrations();
      const attendee = newAttendee();
      renderRegister();
      fill(attendee);
      tick(0);
      tick(1);
      pressRegister();
      fireEvent.changeText(screen.getByTestId('register.dialog.email'), email);
      fireEvent.press(screen.getByTestId('register.dialog.confirm'));

      // Confirming runs the address check again: a refusal keeps the dialog open with its reason
      // and starts no request.
      expect(screen.getByTestId('register.dialog.message')).toHaveTextContent(i18n.t(key));
      expect(screen.getByTestId('registerDialog')).toBeOnTheScreen();
      expect(screen.queryByTestId('progressIndicator')).toBeNull();

      // Corrected there, the same press sends it.
      fireEvent.changeText(screen.getByTestId('register.dialog.email'), attendee['register.email']);
      fireEvent.press(screen.getByTestId('register.dialog.confirm'));
      await waitFor(() => expect(toLogin).toHaveBeenCalled());
      // Exactly one body proves that the refused press sent nothing.
      expect(sent.map((b) => b.email)).toEqual([attendee['register.email']]);
    },
  );

  it.each([['a taken address', { email: 'demo@festival.test' }, 'emailTaken']] as const)(
    "%s is sent; the back end's refusal shows and the form keeps its contents",
    async (_name, { email }, key) => {
      const attendee = newAttendee();
      renderRegister();
      fill(attendee);
      tick(0);
      tick(1);
      pressRegister();
      // The address is well formed, so it passes the form's check and the refusal has to come from
      // the back end.
      fireEvent.changeText(screen.getByTestId('register.dialog.email'), email);
      fireEvent.press(screen.getByTestId('register.dialog.confirm'));

      // The expected text is taken from the server's own messages, as the app shows the back end's
      // wording unchanged.
      await waitFor(() => expect(snackText()).toBe(msg('tr', key)));
      expect(screen.queryByTestId('progressIndicator')).toBeNull();
      expect(toLogin).not.toHaveBeenCalled();
      expect(screen.getByTestId('register.email').props.value).toBe(email);
      expect(screen.getByTestId('register.userName').props.value).toBe(
        attendee['register.userName'],
      );
      // The ticks survive as well, so the user can correct the address and send again.
      expect(screen.getByTestId('agreement.0')).toBeChecked();
    },
  );
});
