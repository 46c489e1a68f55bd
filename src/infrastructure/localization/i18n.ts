import { createInstance, type BackendModule, type ParseKeys, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { storedLanguage } from '@/infrastructure/localStorage/storedRecords';
import { beforeOnDemandCode, withSharedCode } from '@/infrastructure/platform/sharedChunk';

import { languageCodeOf } from './localeResolution';
import { pageTexts } from './pageTexts';
import type { PageTextGroups } from './pageTexts.types';

import trTR from '../../../assets/lang/tr-TR.json';

export type AppLocale = 'tr-TR' | 'en-US';

/** A dotted key of the translation files ("login.signIn"). */
export type TranslationKey = ParseKeys;

/** Supported locales, in order. */
export const supportedLocales: readonly AppLocale[] = ['en-US', 'tr-TR'];
export const startLocale: AppLocale = 'tr-TR';

export const i18n = createInstance();

// The start language is built in; the other one is fetched when first chosen (and in the
// background once the first screen is up), which keeps it out of the web build's first load.
const otherLocales: Record<Exclude<AppLocale, typeof startLocale>, () => Promise<ResourceKey>> = {
  // Bundlers hand a JSON module over with or without a `default` wrapper.
  'en-US': () =>
    withSharedCode(() => import('../../../assets/lang/en-US.json')).then(
      (m: { default?: ResourceKey }) => m.default ?? (m as ResourceKey),
    ),
};

const fetchedLocales: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    const load = otherLocales[language as keyof typeof otherLocales];
    if (!load) {
      callback(null, {});
      return;
    }
    // Never throws here: i18next counts a read as running until its callback is called.
    Promise.resolve()
      .then(load)
      .then(
        (texts) => callback(null, texts),
        // i18next keeps the language unloaded; `setLocale` then leaves the current one in place.
        (error: unknown) =>
          callback(error instanceof Error ? error : new Error(String(error)), null),
      );
  },
};

/**
 * The login's texts with the pages' added group by group: a group may keep its login keys in one
 * file and the rest in the other.
 */
function joined(start: PageTextGroups, pages: PageTextGroups | undefined): PageTextGroups {
  if (!pages) return start;
  const out: { [group: string]: ResourceKey } = { ...start };
  for (const [group, texts] of Object.entries(pages)) {
    const before = start[group];
    out[group] =
      typeof before === 'object' && typeof texts === 'object' ? { ...before, ...texts } : texts;
  }
  return out;
}

// Usable before `initLocalization` (tests, early failures): the start language's texts are there
// at once.
void i18n
  .use(fetchedLocales)
  .use(initReactI18next)
  .init({
    resources: { [startLocale]: { translation: joined(trTR, pageTexts.builtIn) } },
    partialBundledLanguages: true,
    lng: startLocale,
    fallbackLng: startLocale,
    supportedLngs: [...supportedLocales],
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });

// Where the start language's page texts are not built in (the web build keeps them out of the
// first load), they come before any page's code runs: only the login's own code runs without them.
if (!pageTexts.builtIn) {
  beforeOnDemandCode(() =>
    pageTexts.fetch().then((texts) => {
      i18n.addResourceBundle(startLocale, 'translation', texts, true, false);
    }),
  );
}

function fromStored(text: string | null): AppLocale | undefined {
  const tag = text?.replace('_', '-');
  return supportedLocales.find((l) => l === tag);
}

/** Restores the saved choice, if any; otherwise the start locale. */
export async function initLocalization(): Promise<void> {
  let saved: string | null = null;
  try {
    saved = await storedLanguage.read();
  } catch {
    // An unreadable store starts in the start locale.
  }
  const locale = fromStored(saved) ?? startLocale;
  // Texts that could not be fetched start the app in the start language.
  await i18n.changeLanguage((await fetchTexts(locale)) ? locale : startLocale);
}

export function currentLocale(): AppLocale {
  return fromStored(i18n.language) ?? startLocale;
}

/** Two-letter language code of the current locale ("tr" or "en"). */
export function currentLanguageCode(): string {
  return languageCodeOf(currentLocale());
}

/** Whether a locale's texts are at hand (the start language's always are). */
function hasTexts(locale: AppLocale): boolean {
  return i18n.hasResourceBundle(locale, 'translation');
}

/**
 * Fetches a locale's texts unless they are at hand (only that locale: its fallback is built in);
 * whether they are at hand afterwards.
 */
async function fetchTexts(locale: AppLocale): Promise<boolean> {
  if (!hasTexts(locale)) await i18n.reloadResources([locale]).catch(() => undefined);
  return hasTexts(locale);
}

/** Fetches the other languages' texts in the background, so a later switch needs no network. */
export function preloadLocales(): void {
  for (const locale of supportedLocales) void fetchTexts(locale);
}

/**
 * Switches the language as soon as its texts are at hand and saves the choice (not waited for by
 * callers). When they cannot be fetched, the current language stays and nothing is saved.
 */
export async function setLocale(locale: AppLocale): Promise<void> {
  // Texts at hand switch at once, without waiting a turn.
  if (!hasTexts(locale) && !(await fetchTexts(locale))) return;
  await i18n.changeLanguage(locale);
  try {
    await storedLanguage.write(locale.replace('-', '_'));
  } catch {
    // The switch still holds for this run.
  }
}

/** Translation of a dotted key in the current language. */
export function t(key: TranslationKey, options?: Record<string, unknown>): string {
  return i18n.t(key, options) as string;
}
