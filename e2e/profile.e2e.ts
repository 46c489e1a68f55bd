import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { festivalDates } from '../server/domain/dates';
import { expect, test } from './support/fixtures';
import { DEMO, localStorageEntries, signIn, watchRequests } from './support/helpers';
import { SandboxApi } from './support/sandboxApi';
import { text, type Locale } from './support/texts';

const STORED_CUSTOMER = 'PreferencesKeys.USER_INFO';

// The tab shells that finished flows leave hidden in the page: talk to the one on screen.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openProfile(page: Page) {
  await shown(page, 'tabNames.profil').click();
  await shown(page, 'profil.profile').click();
  await expect(shown(page, 'editProfile.edit')).toBeVisible();
}

const radio = (page: Page, key: string) => shown(page, key);

test('outside edit mode a gender, the date or the form only show the hint; Edit takes it away', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page);
  const hint = text('tr-TR', 'warnings.profilNoEdit');
  // The demo customer is a woman born on 12 April 1995.
  await expect(radio(page, 'editProfile.woman')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'profile.birthDate')).toHaveText('12/04/1995');

  await radio(page, 'editProfile.man').click();
  await expect(shown(page, 'profile.message')).toHaveText(hint);
  await expect(radio(page, 'editProfile.man')).toHaveAttribute('aria-checked', 'false');
  await shown(page, 'editProfile.edit').click();
  await expect(shown(page, 'profile.message')).toHaveCount(0);

  await shown(page, 'editProfile.cancel').click();
  await shown(page, 'profile.birthDate').click();
  await expect(shown(page, 'profile.message')).toHaveText(hint);
  await expect(page.getByTestId('profile.birthDate.dialog')).toHaveCount(0);

  await shown(page, 'editProfile.edit').click();
  await expect(shown(page, 'profile.message')).toHaveCount(0);
  await shown(page, 'editProfile.cancel').click();
  // A field outside edit mode takes no input: the tap reaches the form around it.
  await shown(page, 'register.name').click({ force: true });
  await expect(shown(page, 'profile.message')).toHaveText(hint);
});

test('a gender and birth-date change is saved, opens the settings tab and survives a reload', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openProfile(page);
  await shown(page, 'editProfile.edit').click();
  await radio(page, 'editProfile.man').click();
  await expect(radio(page, 'editProfile.man')).toHaveAttribute('aria-checked', 'true');

  await shown(page, 'profile.birthDate').click();
  const input = page.getByTestId('profile.birthDate.input');
  // The browser's date field offers the same range as the phones: 1900 to 1 January this year.
  await expect(input).toHaveAttribute('min', '1900-01-01');
  const year = await page.evaluate(() => new Date().getFullYear());
  await expect(input).toHaveAttribute('max', `${year}-01-01`);
  await input.fill('1990-05-12');
  await page.getByTestId('profile.birthDate.ok').click();
  await expect(shown(page, 'profile.birthDate')).toHaveText('12/05/1990');

  await shown(page, 'editProfile.saveChanges').click();
  await expect(shown(page, 'settings.menu')).toBeVisible();
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    text('tr-TR', 'success.profilUpdatePasswordDone'),
  );
  // One tab shell, nothing below it: the system back has no finished form to return to.
  await expect(page.getByTestId('profile')).toHaveCount(0);

  const stored = JSON.parse((await localStorageEntries(page))[STORED_CUSTOMER]);
  expect(stored.gender.value).toBe(2);
  expect(stored.birthDate).toBe('1990-05-12T00:00:00');
  const token = (await api.signIn()).token;
  const user = (await api.get('/api/identity/user/GetUser', token)).body.data;
  expect(user.gender.value).toBe(2);
  expect(user.birthDate).toBe('1990-05-12T00:00:00');

  // The settings tab opened with the new record: its profile entry shows it at once.
  await openProfile(page);
  await expect(radio(page, 'editProfile.man')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'profile.birthDate')).toHaveText('12/05/1990');

  // A reload reopens the address the page was at (the profile) or the tab shell.
  await page.reload();
  await expect(shown(page, 'editProfile.edit').or(shown(page, 'tab.home'))).toBeVisible();
  if (await shown(page, 'tab.home').isVisible()) await openProfile(page);
  await expect(radio(page, 'editProfile.man')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'profile.birthDate')).toHaveText('12/05/1990');
});

/** Has the back end's customer record carry this birth date text. */
async function customerBornOn(page: Page, birthDate: string | null) {
  await page.route('**/api/identity/user/GetUser', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    await route.fulfill({ response, json: { ...json, data: { ...json.data, birthDate } } });
  });
}

async function saveProfile(page: Page) {
  const saves = watchRequests(page, '/api/identity/account/UpdateProfile');
  await shown(page, 'editProfile.saveChanges').click();
  await expect(shown(page, 'settings.menu')).toBeVisible();
  return saves[0].postDataJSON();
}

test.describe('with the phone in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a birth date sent with "Z" keeps its day and, left alone, goes back as sent; the phone keeps its grouping', async ({
    page,
  }) => {
    await customerBornOn(page, '1990-05-12T00:00:00Z');
    await signIn(page);
    await openProfile(page);
    await expect(shown(page, 'profile.birthDate')).toHaveText('12/05/1990');
    await shown(page, 'editProfile.edit').click();
    // The phone field counts digits and keeps the grouping its hint shows.
    await shown(page, 'register.phone').fill('0532 123 45 67');
    await expect(shown(page, 'register.phone')).toHaveValue('0532 123 45 67');
    expect(await saveProfile(page)).toMatchObject({
      birthDate: '1990-05-12T00:00:00Z',
      phoneNumber: '0532 123 45 67',
    });
  });

  test('a customer without a birth date sees it not stated, and a save keeps it unset', async ({
    page,
  }) => {
    await customerBornOn(page, '');
    await signIn(page);
    await openProfile(page);
    await expect(shown(page, 'profile.birthDate')).toHaveText(text('tr-TR', 'editProfile.none'));
    await shown(page, 'editProfile.edit').click();
    expect(await saveProfile(page)).toMatchObject({ birthDate: '' });
  });
});

/** A sandbox of its own whose database file this test may change, and the app opened on it. */
async function sandboxWithFile(
  startSandbox: (env?: Record<string, string>) => Promise<{ url: string }>,
) {
  const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'profile-')), 'sandbox.db');
  const sandbox = await startSandbox({ SANDBOX_DB: dbFile, TZ: 'UTC' });
  return { url: sandbox.url, dbFile };
}

/** What another system left in the demo customer's record: gender 3 and this birth date. */
function holdOddValues(dbFile: string, birthDate: number | null) {
  const db = new Database(dbFile);
  try {
    db.prepare('UPDATE customers SET gender = 3, birth_date = ? WHERE email = ?').run(
      birthDate,
      DEMO.email,
    );
  } finally {
    db.close();
  }
}

const roundTrips = [
  // The sandbox sends "" for none; a back end that sends null is what the app must survive.
  { name: 'no birth date (null)', held: null, sent: null, kept: '' },
  {
    name: 'a birth date before 1900',
    // As the sandbox keeps a calendar day: its midnight on the festival's clock.
    held: festivalDates().dayStart(1850, 2, 4),
    sent: '1850-03-04T00:00:00',
    kept: '1850-03-04T00:00:00',
  },
];

for (const locale of ['tr-TR', 'en-US'] as Locale[]) {
  for (const trip of roundTrips) {
    test(`the profile round trip: ${trip.name} and gender 3 go back as held when only the name changes (${locale})`, async ({
      page,
      startSandbox,
    }) => {
      const { url, dbFile } = await sandboxWithFile(startSandbox);
      holdOddValues(dbFile, trip.held);
      if (trip.held === null) await customerBornOn(page, null);
      await page.goto(url + '/');
      await expect(page.getByTestId('login.signIn')).toBeVisible();
      if (locale === 'en-US') await page.getByTestId('settings.changeLanguage').click();
      await signIn(page);
      await openProfile(page);
      // The display rule: 1 January 1900 for a date the screen cannot show, "not stated" for 3.
      await expect(shown(page, 'profile.birthDate')).toHaveText('01/01/1900');
      await expect(radio(page, 'editProfile.none')).toHaveAttribute('aria-checked', 'true');
      await shown(page, 'editProfile.edit').click();
      await shown(page, 'register.name').fill('Ada');
      await page.screenshot({ path: test.info().outputPath(`profile-${locale}.png`) });

      const body = await saveProfile(page);
      expect(body).toMatchObject({ firstName: 'Ada', gender: 3, birthDate: trip.sent });
      await expect(page.getByTestId('snackbar.message')).toHaveText(
        text(locale, 'success.profilUpdatePasswordDone'),
      );
      const api = new SandboxApi(url);
      const user = (await api.get('/api/identity/user/GetUser', (await api.signIn()).token)).body
        .data;
      expect(user).toMatchObject({ firstName: 'Ada', gender: { value: 3 }, birthDate: trip.kept });
    });
  }
}
