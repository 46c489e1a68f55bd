/*
 * Makes card payments against a sandbox whose database is a file on disk, then opens that file to
 * see what was kept of the card. Each test has its own temporary directory, removed when it ends.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { sandbox, threeDsOf, validCard, type Sandbox } from './support';

let s: Sandbox;
let dbFile: string;
beforeEach(async () => {
  dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'card-data-')), 'sandbox.db');
  s = await sandbox({ dbPath: dbFile });
});
afterEach(async () => {
  // The server is closed before the directory goes, because some platforms will not delete a file
  // that is still open.
  await s.app.close();
  fs.rmSync(path.dirname(dbFile), { recursive: true, force: true });
});

const card = { ...validCard, cardNumber: '5555 5555 5555 4444', cvcNumber: '7391' };

describe('card data in the sandbox', () => {
  it("refuses a card failing the Luhn check in the customer's language", async () => {
    const { token } = await s.signIn();
    // The valid number has a Luhn sum of 60; changing the last digit from 4 to 5 makes it 61,
    // which is not a multiple of ten.
    const refuse = async () =>
      (
        await s.call(
          {
            method: 'POST',
            url: '/Payment',
            payload: { ...card, cardNumber: '5555 5555 5555 4445' },
          },
          token,
        )
      ).json().errors.cardNumber[0];
    expect(await refuse()).toBe('Kart numarası geçersiz.');
    await s.call(
      {
        method: 'POST',
        url: '/api/Preferences/changeLanguage?languageCode',
        payload: { language: 'en-US' },
      },
      token,
    );
    expect(await refuse()).toBe('The card number is not valid.');
  });

  it('keeps only the last four digits of an approved card, and never its security code', async () => {
    const { token } = await s.signIn();
    const r = await s.call({ method: 'POST', url: '/Payment', payload: card }, token);
    expect(r.statusCode).toBe(201);
    const p = threeDsOf(r.json().data.url);
    await s.call({
      method: 'POST',
      url: `${p.path}/approve`,
      payload: `t=${p.token}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

    // A second, read-only connection looks at the file while the server is still running.
    const db = new Database(dbFile, { readonly: true });
    try {
      const cells: string[] = [];
      // The table names come from the database itself, so a table or column added later is
      // searched without changing this test.
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
        name: string;
      }[];
      for (const { name } of tables) {
        for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as object[]) {
          for (const v of Object.values(row)) if (typeof v === 'string') cells.push(v);
        }
      }
      expect(cells).toContain('**** **** **** 4444');
      // Removing everything but digits also finds the number when it is stored with blanks or
      // dashes.
      expect(cells.filter((c) => c.replace(/\D/g, '').includes('555555555555'))).toEqual([]);
      // Matches 7391 only when it stands alone, so a random id or token that happens to contain
      // these digits does not fail the test.
      expect(cells.filter((c) => /(^|[^\w-])7391($|[^\w-])/.test(c))).toEqual([]);
    } finally {
      db.close();
    }
  });
});
