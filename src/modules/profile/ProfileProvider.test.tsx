/*
 * Drives the whole profile screen against a sandbox back end whose database is a real file. A test
 * stores a customer record locally, renders the screen and presses its controls, then checks the
 * request body, the snack bar, the stored record and the session. The sandbox, its demo customer
 * and the session holder are shared by all tests, so saved values carry over from one to the next.
 * The client, the list of sent bodies and the navigation mock start fresh before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import React from 'react';

import {
  customerToJson,
  readCustomer,
  readCustomerJson,
  type CustomerModel,
} from '@/common/model/CustomerModel';
import { navigateHome } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { AuthService } from '@/services/AuthService';
import { UserService } from '@/services/UserService';
import { AuthBloc } from '@/session/AuthBloc';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { festivalDates } from '../../../server/domain/dates';
import { ProfileProvider } from './ProfileProvider';

// No real navigation takes place; the recorded navigateHome call is what many tests wait for as
// the sign of a finished save.
jest.mock('@/common/navigation/navigation', () => ({
  navigateHome: jest.fn(),
  goBack: jest.fn(),
}));
/**
 * One session for the whole file, never reset: it holds whatever the last successful save left
 * there.
 */
let mockAuthBloc: AuthBloc;
// The picker itself is the platform's; here a press stands for picking 12 May 1990 (at an
// odd time of day, which the screen must drop).
jest.mock('./BirthDatePicker', () => {
  // Jest lifts this mock above the imports, so the factory loads its modules itself.
  const { Pressable } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    birthDatePicker: {
      // Nothing is drawn while hidden, so a missing "fakePicker.pick" proves that the picker is
      // closed.
      View: (props: { visible: boolean; onPick: (d: Date) => void }) =>
        props.visible
          ? createElement(Pressable, {
              testID: 'fakePicker.pick',
              // Months count from 0, so 4 is May.
              onPress: () => props.onPick(new Date(1990, 4, 12, 15, 45)),
            })
          : null,
    },
  };
});

/**
 * Bodies of the profile updates that reached the sandbox, oldest first.
 */
const sent: Record<string, unknown>[] = [];
/**
 * A file and not an in-memory database, because sandboxHolds opens a second connection to the same
 * data.
 */
const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'profile-screen-')), 'sandbox.db');
/**
 * The hook runs before the route's handler, so an update is recorded whether or not the back end
 * accepts it.
 */
const sandbox = withSandbox({ dbPath: dbFile }, (app) => {
  app.addHook('preHandler', async (request) => {
    if (request.url === ApiPaths.updateProfile) sent.push(request.body as Record<string, unknown>);
  });
});

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
/**
 * Made anew for each test, so a cut in one does not reach the next.
 */
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});
/**
 * Separate from the screen's client: it still reaches the sandbox after reach.cut(), and serves
 * for setup and for reading results back.
 */
let api: ApiService;

const home = navigateHome as jest.MockedFunction<typeof navigateHome>;
const field = (id: string) => screen.getByTestId(id).props.value as string;
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
/**
 * Undefined while no message is shown.
 */
const message = () => screen.queryByTestId('profile.message')?.props.children;
/**
 * Finds the date by its dd/MM/yyyy shape, and throws when no text or more than one has it.
 */
const birthDateText = () =>
  screen.getByText(/^\d\d\/\d\d\/\d{4}$/, { exact: true }).props.children as string;

/**
 * Takes the back end's current record, lays the changes over it and writes the result to local
 * storage only. The back end keeps its own values, so a test that needs both sides to agree calls
 * sandboxHolds first.
 */
async function storeCustomer(changes: Partial<CustomerModel> = {}) {
  const reply = await api.get(sandbox.baseUrl + ApiPaths.getUser);
  const customer = Object.assign(readCustomer(reply.data), changes);
  await LocalStorage.setStringValue(PreferencesKeys.USER_INFO, customerToJson(customer));
  return customer;
}

beforeAll(async () => {
  api = await sandbox.signedInApi();
  // 1e9 ms is more than eleven days, so the delayed announcement does not fall within the run.
  const auth = new AuthService(new UserService(api), api, {
    announceDelayMs: 1e9,
  });
  mockAuthBloc = new AuthBloc(auth);
  mockAuthBloc.add({ kind: 'AuthGetCustomerInfo' });
  // Waits until the session holds the loaded customer, as its address is empty before that.
  await waitFor(() => expect(mockAuthBloc.state.customer.email).not.toBe(''));
});

afterAll(() => {
  mockAuthBloc.close();
  fs.rmSync(path.dirname(dbFile), { recursive: true, force: true });
});

/** Has the sandbox hold this gender code and birth date (null: none) for the demo customer. */
/** A calendar day as the sandbox keeps it (its own reading of the festival's clock). */
const heldDay = (year: number, month: number, day: number) =>
  new Date(festivalDates().dayStart(year, month, day));

/**
 * Writes straight to the table, past the API. The birth date is kept as epoch milliseconds.
 */
function sandboxHolds(gender: number, birthDate: Date | null) {
  const db = new Database(dbFile);
  try {
    db.prepare('UPDATE customers SET gender = ?, birth_date = ? WHERE email = ?').run(
      gender,
      birthDate?.getTime() ?? null,
      'demo@festival.test',
    );
  } finally {
    // Closed even when the update throws, so the connection does not hold on to the file.
    db.close();
  }
}

beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token, authBloc: mockAuthBloc });
  // Emptied in place, because the sandbox hook keeps pushing to this same array.
  sent.length = 0;
  home.mockClear();
});

describe('ProfileProvider', () => {
  it('is read-only until Edit: a tap on the form, a gender or the date only shows the hint', async () => {
    const customer = await storeCustomer();
    renderWithApp(<ProfileProvider />, { services });
    expect(field('register.name')).toBe(customer.firstName);
    expect(field('login.email')).toBe(customer.email);
    expect(screen.getByTestId('register.name').props.editable).toBe(false);
    expect(checked('editProfile.woman')).toBe(customer.gender.value === 1);

    // The message is hidden before each press, so every target has to raise the hint itself.
    for (const target of ['editProfile.man', 'profile.birthDate', 'profile.form']) {
      act(() => SnackBarMessage.hide());
      fireEvent.press(screen.getByTestId(target));
      expect(message()).toBe(t('warnings.profilNoEdit'));
    }
    // The earlier presses changed nothing: the mark still follows the record, and no picker
    // opened.
    expect(checked('editProfile.man')).toBe(customer.gender.value === 2);
    expect(screen.queryByTestId('fakePicker.pick')).toBeNull();

    fireEvent.press(screen.getByTestId('editProfile.edit'));
    // Entering edit mode also takes the hint away.
    expect(message()).toBeUndefined();
    expect(screen.getByTestId('register.name').props.editable).toBe(true);
    // The e-mail stays read-only in edit mode.
    expect(screen.getByTestId('login.email').props.editable).toBe(false);
    expect(screen.getByTestId('editProfile.saveChanges')).toBeTruthy();
    expect(screen.getByTestId('editProfile.cancel')).toBeTruthy();
  });

  it('saves a gender and birth-date change: back end, stored record and session all carry it', async () => {
    await storeCustomer();
    renderWithApp(<ProfileProvider />, { services });
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    fireEvent.press(screen.getByTestId('editProfile.man'));
    fireEvent.press(screen.getByTestId('profile.birthDate'));
    fireEvent.press(screen.getByTestId('fakePicker.pick'));
    expect(birthDateText()).toBe('12/05/1990');
    expect(checked('editProfile.man')).toBe(true);
    expect(checked('editProfile.woman')).toBe(false);

    fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
    // Checked without waiting: the spinner has to be there right after the press.
    expect(screen.getByTestId('profile.saving')).toBeTruthy();
    // The checks below rely on the record and the session being updated by the time the screen
    // goes home.
    await waitFor(() => expect(home).toHaveBeenCalledWith(4));
    // The picked 15:45 is gone; the day is sent as midnight.
    expect(sent.at(-1)).toMatchObject({ gender: 2, birthDate: '1990-05-12 00:00:00.000' });
    expect(SnackBarMessage.current()).toMatchObject({
      kind: 'success',
      message: t('success.profilUpdatePasswordDone'),
    });
    const stored = readCustomerJson(LocalStorage.getStringValue(PreferencesKeys.USER_INFO)!);
    expect(stored.gender.value).toBe(2);
    // The stored text has the back end's "T" form, not the form that was sent, so it comes from
    // the reply.
    expect(stored.birthDate).toBe('1990-05-12T00:00:00');
    expect(mockAuthBloc.state.customer.gender.value).toBe(2);
    expect(mockAuthBloc.state.customer.birthDate).toBe('1990-05-12T00:00:00');
    // Read again from the back end, so this check does not rest on the stored or session copy.
    const fresh = (await api.get(sandbox.baseUrl + ApiPaths.getUser)).data as {
      gender: { value: number };
    };
    expect(fresh.gender.value).toBe(2);
  });

  it('a failed save keeps edit mode and the edited values, and changes nothing stored', async () => {
    // Starts from gender 1, so that choosing "none" is a real change and cancel has something to
    // restore.
    const customer = await storeCustomer({ gender: { value: 1, displayName: '' } });
    // Taken beforehand, since an earlier save may have changed the shared session.
    const held = customerToJson(mockAuthBloc.state.customer);
    renderWithApp(<ProfileProvider />, { services });
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    fireEvent.changeText(screen.getByTestId('register.surname'), 'Yeniad');
    fireEvent.press(screen.getByTestId('editProfile.none'));
    // Cut only now, so that the save is the request that fails.
    reach.cut();
    fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
    // The spinner stands in for this button during a save, so its return marks the end of the
    // attempt.
    await waitFor(() => expect(screen.getByTestId('editProfile.saveChanges')).toBeTruthy());
    expect(SnackBarMessage.current()).toMatchObject({
      kind: 'error',
      message: t('warnings.checkNetwork'),
    });
    expect(field('register.surname')).toBe('Yeniad');
    expect(checked('editProfile.none')).toBe(true);
    expect(home).not.toHaveBeenCalled();
    expect(LocalStorage.getStringValue(PreferencesKeys.USER_INFO)).toBe(customerToJson(customer));
    expect(customerToJson(mockAuthBloc.state.customer)).toBe(held);

    // Cancel undoes every change.
    fireEvent.press(screen.getByTestId('editProfile.cancel'));
    expect(field('register.surname')).toBe(customer.lastName);
    expect(checked('editProfile.woman')).toBe(true);
    expect(screen.getByTestId('editProfile.edit')).toBeTruthy();
  });

  // U+200E, the left-to-right mark, has no width: the address looks correct on screen, so the
  // message has to name the cause.
  it('an e-mail address with an invisible character is refused with the reason', async () => {
    // The field is read-only: such an address can only come from a stored record.
    const customer = await storeCustomer({ email: 'deniz\u200e@festival.test' });
    renderWithApp(<ProfileProvider />, { services });
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
    await waitFor(() =>
      expect(SnackBarMessage.current()).toMatchObject({
        kind: 'error',
        message: t('warnings.emailHiddenCharacters'),
      }),
    );
    expect(home).not.toHaveBeenCalled();
    expect(LocalStorage.getStringValue(PreferencesKeys.USER_INFO)).toBe(customerToJson(customer));
  });

  it('the phone field counts digits, keeps the grouping of its hint and refuses a twelfth digit', async () => {
    await storeCustomer();
    renderWithApp(<ProfileProvider />, { services });
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    // Eleven digits and three spaces make 14 characters, so a limit counted in characters would go
    // wrong here.
    fireEvent.changeText(screen.getByTestId('register.phone'), '0532 123 45 67');
    expect(field('register.phone')).toBe('0532 123 45 67');
    // Twelve digits without spaces; the field must still show the earlier eleven, grouped.
    fireEvent.changeText(screen.getByTestId('register.phone'), '053212345678');
    expect(field('register.phone')).toBe('0532 123 45 67');
  });

  it.each([
    ['a year before 1900', heldDay(1850, 5, 1), '1850-06-01T00:00:00', '1850-06-01T00:00:00'],
    // A back end that sends null is read as the record's default; null goes back.
    ['no birth date (null)', null, '01/01/1800', null],
  ])(
    'shows %s as 01/01/1900 and an unknown gender as not stated, and a name change sends both back as held',
    async (_n, held, text, sentBirthDate) => {
      // The back end and the local record get matching values. Code 3 has no option of its own,
      // which is why "none" shows as checked.
      sandboxHolds(3, held);
      await storeCustomer({ birthDate: text, gender: { value: 3, displayName: '' } });
      renderWithApp(<ProfileProvider />, { services });
      expect(birthDateText()).toBe('01/01/1900');
      expect(checked('editProfile.none')).toBe(true);
      fireEvent.press(screen.getByTestId('editProfile.edit'));
      fireEvent.changeText(screen.getByTestId('register.name'), 'Ada');
      fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
      await waitFor(() => expect(home).toHaveBeenCalled());
      // 01/01/1900 is for display only: with neither the date nor the gender touched, the held
      // values go back.
      expect(sent.at(-1)).toMatchObject({ firstName: 'Ada', gender: 3, birthDate: sentBirthDate });
      // The back end kept them; the new record says so.
      expect(mockAuthBloc.state.customer.gender.value).toBe(3);
      // A null at the back end is read into the new record as an empty text.
      expect(mockAuthBloc.state.customer.birthDate).toBe(held ? text : '');
      expect(mockAuthBloc.state.customer.firstName).toBe('Ada');
    },
  );

  it('an unknown gender code becomes "not stated" only when that option is chosen', async () => {
    // heldDay counts months from 0, so 5 is June, as in the stored '1850-06-01'.
    sandboxHolds(3, heldDay(1850, 5, 1));
    await storeCustomer({
      birthDate: '1850-06-01T00:00:00',
      gender: { value: 3, displayName: '' },
    });
    renderWithApp(<ProfileProvider />, { services });
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    // This option already shows as checked, so the press changes nothing visible, yet the code
    // sent turns from 3 to 0.
    fireEvent.press(screen.getByTestId('editProfile.none'));
    fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
    await waitFor(() => expect(home).toHaveBeenCalled());
    expect(sent.at(-1)).toMatchObject({ gender: 0, birthDate: '1850-06-01T00:00:00' });
  });

  it("cancel forgets a choice: the record's own values go back after it", async () => {
    sandboxHolds(3, null);
    await storeCustomer({ birthDate: '01/01/1800', gender: { value: 3, displayName: '' } });
    renderWithApp(<ProfileProvider />, { services });
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    fireEvent.press(screen.getByTestId('editProfile.man'));
    fireEvent.press(screen.getByTestId('profile.birthDate'));
    fireEvent.press(screen.getByTestId('fakePicker.pick'));
    // Cancel leaves edit mode, so Edit is pressed again; the save that follows has no choice of
    // its own to send.
    fireEvent.press(screen.getByTestId('editProfile.cancel'));
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
    await waitFor(() => expect(home).toHaveBeenCalled());
    // Had the choices survived the cancel, this would be gender 2 and 12 May 1990.
    expect(sent.at(-1)).toMatchObject({ gender: 3, birthDate: null });
  });

  it('an empty birth date shows as not stated and stays empty when saved unpicked', async () => {
    await storeCustomer({ birthDate: '' });
    renderWithApp(<ProfileProvider />, { services });
    // An empty date gets the "none" text, unlike the too-early dates above, which show as
    // 01/01/1900.
    expect(screen.getByTestId('profile.birthDate')).toHaveTextContent(t('editProfile.none'));
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
    await waitFor(() => expect(home).toHaveBeenCalled());
    // The empty text goes back as it was, not as null.
    expect(sent.at(-1)?.birthDate).toBe('');
  });

  it('a birth date read with a zone shows its own day, goes back as held, and a picked one with "Z"', async () => {
    // The back end holds another day on purpose, so the day shown and sent can only come from the
    // stored record.
    sandboxHolds(1, new Date(1995, 3, 12));
    await storeCustomer({ birthDate: '1990-05-12T00:00:00+14:00' });
    renderWithApp(<ProfileProvider />, { services });
    // Midnight at +14:00 is 10:00 on 11 May in UTC, so converting the instant there would show the
    // wrong day; the day written in the text counts.
    expect(birthDateText()).toBe('12/05/1990');
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].birthDate).toBe('1990-05-12T00:00:00+14:00');
    // The first save has to finish before the next record is stored, or its result could overwrite
    // that record.
    await waitFor(() => expect(screen.queryByTestId('profile.saving')).toBeNull());

    await storeCustomer({ birthDate: '1985-01-01T00:00:00+14:00' });
    // Unmounted so that the second render starts from the newly stored record.
    screen.unmount();
    renderWithApp(<ProfileProvider />, { services });
    fireEvent.press(screen.getByTestId('editProfile.edit'));
    fireEvent.press(screen.getByTestId('profile.birthDate'));
    fireEvent.press(screen.getByTestId('fakePicker.pick'));
    fireEvent.press(screen.getByTestId('editProfile.saveChanges'));
    await waitFor(() => expect(home).toHaveBeenCalled());
    // The record had a zone, so the picked day is sent with "Z"; for a record without one, the
    // earlier save test expects the same text without it.
    expect(sent.at(-1)?.birthDate).toBe('1990-05-12 00:00:00.000Z');
  });
});
