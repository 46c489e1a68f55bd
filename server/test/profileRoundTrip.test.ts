/*
 * Checks that a customer can send a profile back with values the update would refuse as new ones,
 * such as gender code 3 or a birth date in 1850. Each test runs a sandbox on a database file of
 * its own, writes the odd values straight into that file, then signs in and goes through the API.
 * What GetUser returns is the starting point for the update, so reading and writing have to agree
 * on the form of a value.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { festivalDates } from '../domain/dates';
import { demo, sandbox, type Sandbox } from './support';

let s: Sandbox;
let dbFile: string;
beforeEach(async () => {
  // A real file is needed because `holdOddValues` opens the same database through a second
  // connection. The directory is fresh for each test, so anything SQLite puts beside the file goes
  // away with it.
  dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'profile-')), 'sandbox.db');
  s = await sandbox({ dbPath: dbFile });
});
afterEach(async () => {
  // The server closes before its directory is removed; some systems refuse to delete a file that
  // is still open.
  await s.app.close();
  fs.rmSync(path.dirname(dbFile), { recursive: true, force: true });
});

/** What another system left in the record: a gender code the app offers not, a date before 1900. */
function holdOddValues(birthDate: number | null) {
  const db = new Database(dbFile);
  try {
    db.prepare('UPDATE customers SET gender = 3, birth_date = ? WHERE email = ?').run(
      birthDate,
      demo.email,
    );
  } finally {
    db.close();
  }
}

/**
 * `changes` is spread last and so overrides the defaults. A call that leaves out `firstName` sets
 * it back to Deniz.
 */
const update = (token: string, changes: Record<string, unknown>) =>
  s.call(
    {
      method: 'PUT',
      url: '/api/identity/account/UpdateProfile',
      payload: {
        firstName: 'Deniz',
        lastName: 'Yılmaz',
        phoneNumber: '',
        identificationNumber: '',
        email: demo.email,
        ...changes,
      },
    },
    token,
  );

describe('a profile update takes back what the record holds', () => {
  it('a gender code and a birth date before 1900 sent back as read are kept; a name changes', async () => {
    // The month counts from 0, so (1850, 2, 4) is 4 March 1850, read back as 1850-03-04.
    holdOddValues(festivalDates().dayStart(1850, 2, 4));
    const { token } = await s.signIn();
    const held = (await s.call({ url: '/api/identity/user/GetUser' }, token)).json().data;
    expect(held).toMatchObject({ gender: { value: 3 }, birthDate: '1850-03-04T00:00:00' });

    const r = await update(token, { firstName: 'Ada', gender: 3, birthDate: held.birthDate });
    expect(r.statusCode).toBe(200);
    expect(r.json().data).toMatchObject({
      firstName: 'Ada',
      gender: { value: 3 },
      birthDate: '1850-03-04T00:00:00',
    });
    // The same day in the app's own text form is the same value.
    const again = await update(token, { gender: 3, birthDate: '1850-03-04 00:00:00.000' });
    expect(again.statusCode).toBe(200);
  });

  it('a null birth date keeps none', async () => {
    holdOddValues(null);
    const { token } = await s.signIn();
    const r = await update(token, { firstName: 'Ada', gender: 3, birthDate: null });
    expect(r.statusCode).toBe(200);
    // An absent birth date is sent as null but reads back as an empty string.
    expect(r.json().data).toMatchObject({ firstName: 'Ada', gender: { value: 3 }, birthDate: '' });
  });

  // Each case changes one field and sends the other as held, so exactly one field name is
  // expected. '04/03/1850' is refused for its form, even if it is meant as the held day.
  it.each([
    ['a new unknown gender code', { gender: 7, birthDate: '1850-03-04T00:00:00' }, ['gender']],
    [
      'another date before 1900',
      { gender: 3, birthDate: '1851-03-04 00:00:00.000' },
      ['birthDate'],
    ],
    ['a text that is no date', { gender: 3, birthDate: '04/03/1850' }, ['birthDate']],
    ['a date after today', { gender: 3, birthDate: '2990-01-01 00:00:00.000' }, ['birthDate']],
  ])('still refuses %s with a 400', async (_name, changes, fields) => {
    holdOddValues(festivalDates().dayStart(1850, 2, 4));
    const { token } = await s.signIn();
    const r = await update(token, changes);
    expect(r.statusCode).toBe(400);
    expect(Object.keys(r.json().errors)).toEqual(fields);
    // Reads the record again: the refused update must leave both held values in place.
    const kept = (await s.call({ url: '/api/identity/user/GetUser' }, token)).json().data;
    expect(kept).toMatchObject({ gender: { value: 3 }, birthDate: '1850-03-04T00:00:00' });
  });
});
