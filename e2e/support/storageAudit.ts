import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { BrowserContext } from '@playwright/test';

import { distDir } from './sandbox';

/**
 * What a journey typed that must never be kept: passwords, card numbers, security codes. The
 * fixtures fill it from every field the page types into (see `watchTyping`); helpers may add
 * values of their own with `auditSecrets.remember`. One journey runs at a time per worker, so one
 * registry per worker, emptied when a journey starts.
 */
export type SecretKind = 'password' | 'card' | 'cvv';

const remembered = new Map<string, SecretKind>();
// The latest value of each field, per page: typing that only grows or shrinks a value is one
// secret (its last state); a value that replaces another keeps both.
const latest = new Map<string, { kind: SecretKind; value: string }>();

function keep(kind: SecretKind, value: string): void {
  const clean = kind === 'password' ? value : value.replace(/\D/g, '');
  // Shorter values are fragments (a card number half typed) or too common to search for.
  const minimum = { password: 4, card: 12, cvv: 3 }[kind];
  if (clean.length < minimum || (kind === 'cvv' && clean.length > 4)) return;
  remembered.set(clean, kind);
}

export const auditSecrets = {
  /** A value typed by a helper (a password, by default) that storage and logs must not hold. */
  remember(value: string, kind: SecretKind = 'password'): void {
    keep(kind, value);
  },
  /** A keystroke or fill in a watched field. */
  typed(field: string, kind: SecretKind, value: string): void {
    const before = latest.get(field);
    if (before && !(value.startsWith(before.value) || before.value.startsWith(value))) {
      keep(before.kind, before.value);
    }
    latest.set(field, { kind, value });
  },
  /** Everything remembered so far. */
  all(): [string, SecretKind][] {
    for (const { kind, value } of latest.values()) keep(kind, value);
    return [...remembered];
  },
  reset(): void {
    remembered.clear();
    latest.clear();
  },
};

/** Page-side: reports every value typed into a password, card number or security code field. */
function typingWatcher(): void {
  const kindOf = (el: HTMLInputElement | HTMLTextAreaElement): string | null => {
    // The last part of a test id names the field ("forgotPassword.mailAdresi" is an e-mail).
    const names = [
      el.getAttribute('data-testid')?.split('.').pop(),
      el.getAttribute('autocomplete'),
      el.getAttribute('name'),
      el.id,
    ].join(' ');
    if ((el as HTMLInputElement).type === 'password' || /password|parola|şifre/i.test(names)) {
      return 'password';
    }
    if (/cvv|cvc|csc|securityCode/i.test(names)) return 'cvv';
    if (/card.?number|cc-number/i.test(names)) return 'card';
    return null;
  };
  const ids = new WeakMap<EventTarget, string>();
  let next = 0;
  document.addEventListener(
    'input',
    (event) => {
      const el = event.target;
      if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
      const kind = kindOf(el);
      if (!kind) return;
      let id = ids.get(el);
      if (!id) ids.set(el, (id = `${el.getAttribute('data-testid') ?? 'field'}#${next++}`));
      const report = (window as unknown as Record<string, unknown>).__auditTyped;
      if (typeof report === 'function') void report(`${location.href} ${id}`, kind, el.value);
    },
    true,
  );
}

/** Makes every page of the context report what is typed into secret fields. */
export async function watchTyping(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__auditTyped', (source, field: string, kind: SecretKind, value) => {
    auditSecrets.typed(`${source.page.url()} ${field}`, kind, String(value));
  });
  await context.addInitScript(typingWatcher);
}

/** One place that may hold data: its name and its text. */
export interface Haystack {
  where: string;
  text: string;
}

const CACHE_STORAGE = 'Cache Storage';

/**
 * A kept answer as text to search. A file of the web build kept exactly as built is the app's
 * own code (its card form's sample number included): only its address counts. Anything else the
 * worker kept is searched whole.
 */
function cachedText(entry: { name: string; url: string; type: string; body: string }): string {
  const head = `${entry.name} ${entry.url} ${entry.type}`;
  const file = path.join(distDir, decodeURIComponent(new URL(entry.url).pathname));
  const own =
    file.startsWith(distDir + path.sep) &&
    fs.existsSync(file) &&
    fs.statSync(file).isFile() &&
    fs.readFileSync(file, 'utf8') === entry.body;
  return own ? head : `${head}\n${entry.body}`;
}

/** Web storage, IndexedDB, the service worker's caches and cookies of every open page. */
export async function browserHaystacks(context: BrowserContext): Promise<Haystack[]> {
  const out: Haystack[] = [];
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    try {
      const found = await page.evaluate(async () => {
        const dump = (s: Storage) => {
          const o: Record<string, string | null> = {};
          for (let i = 0; i < s.length; i++) o[s.key(i)!] = s.getItem(s.key(i)!);
          return JSON.stringify(o);
        };
        const text = (v: unknown) => {
          try {
            return JSON.stringify(v) ?? String(v);
          } catch {
            return String(v);
          }
        };
        const idb: string[] = [];
        for (const info of (await indexedDB.databases?.()) ?? []) {
          if (!info.name) continue;
          const db = await new Promise<IDBDatabase | null>((resolve) => {
            const req = indexedDB.open(info.name!);
            req.onsuccess = () => resolve(req.result);
            req.onerror = req.onblocked = () => resolve(null);
          });
          if (!db) continue;
          for (const store of Array.from(db.objectStoreNames)) {
            const rows = await new Promise<unknown[]>((resolve) => {
              const os = db.transaction(store, 'readonly').objectStore(store);
              const keys = os.getAllKeys();
              const values = os.getAll();
              values.onsuccess = () => resolve([keys.result, values.result]);
              values.onerror = () => resolve([]);
            });
            idb.push(`${info.name}/${store}: ${text(rows)}`);
          }
          db.close();
        }
        // The service worker's caches: every kept request with its answer, as text.
        const kept: { name: string; url: string; type: string; body: string }[] = [];
        for (const name of (await globalThis.caches?.keys()) ?? []) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            const answer = await cache.match(request);
            const type = answer?.headers.get('content-type') ?? '';
            const body = answer && /text|json|javascript|xml/.test(type) ? await answer.text() : '';
            kept.push({ name, url: request.url, type, body });
          }
        }
        return {
          kept,
          local: dump(localStorage),
          session: dump(sessionStorage),
          idb: idb.join('\n'),
          cookie: document.cookie,
        };
      });
      const at = page.url();
      out.push(
        { where: `localStorage (secure store twin included) of ${at}`, text: found.local },
        { where: `sessionStorage of ${at}`, text: found.session },
        { where: `IndexedDB of ${at}`, text: found.idb },
        { where: `document.cookie of ${at}`, text: found.cookie },
        { where: `${CACHE_STORAGE} of ${at}`, text: found.kept.map(cachedText).join('\n') },
      );
    } catch {
      // A page that went away or shows no document of ours holds nothing to read.
    }
  }
  out.push({ where: 'cookies', text: JSON.stringify(await context.cookies()) });
  return out;
}

/** The sandbox database file: its raw pages (freed ones included) and every table's rows. */
export function databaseHaystacks(file: string): Haystack[] {
  const out: Haystack[] = [];
  for (const part of [file, `${file}-wal`, `${file}-journal`]) {
    if (fs.existsSync(part)) {
      out.push({ where: `database file ${part}`, text: fs.readFileSync(part).toString('latin1') });
    }
  }
  if (!fs.existsSync(file)) return out;
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    for (const { name } of tables) {
      const rows = db.prepare(`SELECT * FROM "${name.replace(/"/g, '""')}"`).all();
      out.push({ where: `database table ${name}`, text: JSON.stringify(rows) });
    }
  } finally {
    db.close();
  }
  return out;
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1 && (d *= 2) > 9) d -= 9;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Issuer prefixes and lengths of the card schemes a festival wallet meets. */
function looksLikeCard(d: string): boolean {
  const n = d.length;
  const p = (k: number) => Number(d.slice(0, k));
  return (
    (d[0] === '4' && [13, 16, 19].includes(n)) || // Visa
    (n === 16 && ((p(2) >= 51 && p(2) <= 55) || (p(4) >= 2221 && p(4) <= 2720))) || // Mastercard
    (n === 15 && (p(2) === 34 || p(2) === 37)) || // American Express
    (n === 16 && p(4) === 9792) || // Troy
    (n >= 16 && (p(4) === 6011 || p(2) === 65 || (p(3) >= 644 && p(3) <= 649))) || // Discover
    (n >= 16 && p(4) >= 3528 && p(4) <= 3589) // JCB
  );
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const CVV_KEY = '(?<![a-z])(?:cvv2?|cvc2?|csc|security_?code|card_?security_?code|cvv_?code)';

/** What each haystack holds that it must not: a list of findings, empty when clean. */
export function findSecrets(haystacks: Haystack[], secrets: [string, SecretKind][]): string[] {
  const findings: string[] = [];
  for (const { where, text } of haystacks) {
    if (!text) continue;
    // Card numbers are often kept with spaces or dashes between the groups.
    const compact = text.replace(/(?<=\d)[ -](?=\d)/g, '');
    const note = (what: string) => findings.push(`${where}: ${what}`);

    // A run of digits inside a longer word (a hex digest, a base64url key) is part of that word:
    // random ones hold a Luhn-valid run now and then, and a kept card number stands on its own.
    for (const m of compact.matchAll(/(?<![\w-])\d{13,19}(?![\w-])/g)) {
      if (luhn(m[0]) && looksLikeCard(m[0])) note(`a card number (…${m[0].slice(-4)})`);
    }
    // The worker keeps the app's own files only: a back-end answer there would hold a token.
    if (where.startsWith(CACHE_STORAGE) && /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]{8,}/.test(text)) {
      note('a sign-in token');
    }
    if (new RegExp(`${CVV_KEY}[\\\\"']*\\s*[:=]\\s*[\\\\"']*\\d{3,4}(?!\\d)`, 'i').test(text)) {
      note('a security code under its own key');
    }
    for (const [value, kind] of secrets) {
      if (kind === 'password') {
        // A password of digits is only itself when no digit stands next to it (not a phone number).
        const forms = [value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value)];
        const pattern = new RegExp(forms.map((f) => `(?<!\\d)${escapeRe(f)}(?!\\d)`).join('|'));
        if (pattern.test(text)) note('a password typed in the journey');
      } else if (kind === 'card') {
        const head = value.slice(0, -4);
        const masked = new RegExp(`${value.slice(0, 6)}[^\\d\\s"]{2,}${value.slice(-4)}`);
        if (compact.includes(head))
          note(`the card number typed (…${value.slice(-4)}) or its first digits`);
        else if (masked.test(compact)) note(`the first six and last four digits of the card typed`);
      } else if (new RegExp(`${CVV_KEY}[^0-9]{0,24}${escapeRe(value)}(?!\\d)`, 'i').test(text)) {
        note('the security code typed');
      }
    }
  }
  return findings;
}
