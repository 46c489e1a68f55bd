import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from './sandbox';

export type Locale = 'tr-TR' | 'en-US';

const cache = new Map<Locale, Record<string, unknown>>();

/** The translation of a dotted key from the app's own translation files. */
export function text(locale: Locale, key: string): string {
  let table = cache.get(locale);
  if (!table) {
    // Turkish comes in two files, the login's texts and the pages': a group may have keys in both.
    const names = locale === 'tr-TR' ? [locale, `${locale}.pages`] : [locale];
    const joined: Record<string, unknown> = {};
    for (const name of names) {
      const file = path.join(repoRoot, 'assets', 'lang', `${name}.json`);
      const groups = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, object>;
      for (const [group, texts] of Object.entries(groups)) {
        joined[group] = { ...(joined[group] as object | undefined), ...texts };
      }
    }
    table = joined;
    cache.set(locale, table);
  }
  const value = key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node && typeof node === 'object' ? (node as any)[part] : undefined),
      table,
    );
  if (typeof value !== 'string') throw new Error(`no ${locale} text for ${key}`);
  return value;
}

/** The message a failure envelope carries: the first value of "errors", else of "messages". */
export function envelopeMessage(envelope: any): string | undefined {
  const first = (v: unknown): string | undefined => {
    if (typeof v === 'string') return v;
    if (Array.isArray(v)) return v.map(first).find((x) => x !== undefined);
    if (v && typeof v === 'object')
      return Object.values(v)
        .map(first)
        .find((x) => x !== undefined);
    return undefined;
  };
  return first(envelope?.errors) ?? first(envelope?.messages);
}
