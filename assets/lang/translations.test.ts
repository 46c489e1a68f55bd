import { describe, expect, it } from '@jest/globals';
import fs from 'node:fs';
import path from 'node:path';

import enUS from './en-US.json';
import trStart from './tr-TR.json';
import trPages from './tr-TR.pages.json';

type Tree = { [name: string]: unknown };

/** Dotted key → value, for every leaf of a nested translation file. */
function flatten(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [k, v] of flatten(value as Tree, key)) out.set(k, v);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

// Turkish, the start language, comes in two files: the login's texts and the pages'.
// A group may keep its login keys in one file and the rest in the other: joined group by group.
const trTR: Tree = { ...trStart };
for (const [group, texts] of Object.entries(trPages)) {
  trTR[group] = { ...(trTR[group] as Tree | undefined), ...(texts as Tree) };
}
const files = { 'tr-TR': flatten(trTR), 'en-US': flatten(enUS) };
const sections = new Set([...Object.keys(trTR), ...Object.keys(enUS)]);

const srcRoot = path.resolve(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

const KEY = String.raw`([A-Za-z][A-Za-z0-9_]*\.[A-Za-z0-9_]+)`;
const QUOTED = String.raw`(?:'${KEY}'|"${KEY}")`;
// t('a.b') (also i18n.t / props.t), i18nKey="a.b", i18nKey={'a.b'}, testID="a.b", testID={'a.b'}
const callPattern = new RegExp(String.raw`\bt\(\s*${QUOTED}`, 'g');
const propPattern = new RegExp(String.raw`\b(i18nKey|testID)\s*=\s*\{?\s*${QUOTED}`, 'g');

// Test ids of screen parts that have no text of their own: they share a section name with the
// texts but are names the journeys use, not localisation keys.
const NAMED_TEST_IDS = new Set([
  'notification.card',
  'notification.cardTitle',
  'notification.date',
  'notification.message',
  'payment.amount',
  'promotion.busy',
  'promotion.buy',
  'promotion.card',
  'promotion.image',
  'promotion.limitLine',
  'promotion.minus',
  'promotion.name',
  'promotion.period',
  'promotion.plus',
  'promotion.priceLine',
  'promotion.productLine',
  'promotion.quantity',
  'refund.dialog',
  'refund.progress',
  'refund.row',
  'schedule.day',
  'schedule.event',
  'schedule.eventText',
  'schedule.image',
  'schedule.list',
  'schedule.logo',
  'schedule.strip',
  'settings.menu',
  'settings.name',
  'support.progress',
  'support.select',
  'webscreen.back',
  'webscreen.barrier',
  'webscreen.dialog',
  'webscreen.page',
]);

/** Localisation keys the app code uses, with the files that use them. */
function keysUsedInSource(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  const note = (key: string, file: string) =>
    used.set(key, [...(used.get(key) ?? []), path.relative(srcRoot, file)]);
  for (const file of sourceFiles(srcRoot)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(callPattern)) note(m[1] ?? m[2], file);
    for (const m of text.matchAll(propPattern)) {
      const key = m[2] ?? m[3];
      // A testID is only a localisation key when it names a translation section.
      if (m[1] === 'i18nKey') note(key, file);
      else if (sections.has(key.split('.')[0]) && !NAMED_TEST_IDS.has(key)) note(key, file);
    }
  }
  return used;
}

describe('translation files', () => {
  it('have the same keys in both languages', () => {
    const tr = [...files['tr-TR'].keys()].sort();
    const en = [...files['en-US'].keys()].sort();
    expect({ onlyInTrTR: tr.filter((k) => !files['en-US'].has(k)) }).toEqual({ onlyInTrTR: [] });
    expect({ onlyInEnUS: en.filter((k) => !files['tr-TR'].has(k)) }).toEqual({ onlyInEnUS: [] });
    expect(tr.length).toBeGreaterThan(100);
  });

  it.each(Object.entries(files))('%s: every value is a real text', (_locale, entries) => {
    const bad = [...entries].filter(
      ([key, value]) => typeof value !== 'string' || value.trim() === '' || value === key,
    );
    expect(bad).toEqual([]);
  });

  it('address every key as section.key', () => {
    const bad = [...files['tr-TR'].keys()].filter((k) => k.split('.').length !== 2);
    expect(bad).toEqual([]);
  });

  it('hold every key the app code uses', () => {
    const used = keysUsedInSource();
    const missing = [...used]
      .filter(([key]) => !files['tr-TR'].has(key) || !files['en-US'].has(key))
      .map(([key, where]) => `${key} (${[...new Set(where)].join(', ')})`);
    expect(missing).toEqual([]);
  });
});

// Static imports and requires (not `import type`, not `import()`): what a file's bundle must carry.
const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const WEB_FIRST = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts'];

/** The app's file an import names, the web twin first; undefined for packages and assets. */
function resolveSource(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  if (!base.startsWith(srcRoot)) return undefined;
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) return base;
  return WEB_FIRST.map((ending) => base + ending).find((file) => fs.existsSync(file));
}

/** The source files the web build's first load holds: those src/index.ts reaches statically. */
function firstLoadFiles(): string[] {
  const seen = new Set<string>();
  const queue = [path.join(srcRoot, 'index.ts')];
  for (let file = queue.pop(); file; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of fs.readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveSource(file, m[1] ?? m[2]);
      if (target) queue.push(target);
    }
  }
  return [...seen].map((file) => path.relative(srcRoot, file));
}

// Files of the first load that only name keys for code fetched later: the dialog service names
// the buttons, and the dialog host, fetched with the pages, translates them.
const NAMES_KEYS_FOR_LATER = new Set(['common/widget/AlertDialogService.ts']);

describe('the Turkish files', () => {
  it('split the keys between them, none in both', () => {
    const pages = flatten(trPages);
    const shared = [...flatten(trStart).keys()].filter((key) => pages.has(key));
    expect(shared).toEqual([]);
  });

  // The web build ships tr-TR.json in the first load and fetches the pages' file with the first
  // page's code: a text of the pages' file on the login would show as its key.
  it('give the first load its texts from the login file', () => {
    const files = firstLoadFiles();
    expect(files).toEqual(expect.arrayContaining(['modules/login/LoginView.tsx', 'app/AppView.tsx']));
    expect(files).not.toContain('pages/HomePage.tsx');
    const start = flatten(trStart);
    const pages = flatten(trPages);
    const misplaced = files
      .filter((file) => !NAMES_KEYS_FOR_LATER.has(file))
      .flatMap((file) =>
        [...fs.readFileSync(path.join(srcRoot, file), 'utf8').matchAll(/['"`]([A-Za-z]\w*\.\w+)['"`]/g)]
          .map((m) => m[1])
          .filter((key) => pages.has(key) && !start.has(key))
          .map((key) => `${key} (${file})`),
      );
    expect(misplaced).toEqual([]);
  });
});

describe('source scan', () => {
  // Guards the scan itself: a pattern that silently matches nothing would let every key pass.
  it('finds keys in the forms the app writes them', () => {
    const sample = [
      `t('login.signIn')`,
      `i18n.t("home.balance", { x: 1 })`,
      `<Trans i18nKey="login.register" />`,
      `<Button testID={'profil.logout'} />`,
      `<Button testID="qrClose" />`,
      `<Button testID="unknownSection.thing" />`,
    ].join('\n');
    const found = [
      ...[...sample.matchAll(callPattern)].map((m) => m[1] ?? m[2]),
      ...[...sample.matchAll(propPattern)]
        .filter((m) => m[1] === 'i18nKey' || sections.has((m[2] ?? m[3]).split('.')[0]))
        .map((m) => m[2] ?? m[3]),
    ];
    expect(found.sort()).toEqual(['home.balance', 'login.register', 'login.signIn', 'profil.logout']);
  });
});
