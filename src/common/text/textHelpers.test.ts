/*
 * Checks upper-casing, the greeting and the date formats in Turkish and English. The interface
 * language is state shared by all the cases: those that switch to English rely on the reset after
 * each test, and later ones expect Turkish without setting it.
 */
import { festivalTime } from '@/testSupport/festivalTime';
import { setLocale, t } from '@/infrastructure/localization/i18n';

import { formatDate, formatHoursMinutes, formatShortDate } from './dateFormat';
import type { TranslationKey } from '@/infrastructure/localization/i18n';
import {
  DateExtension,
  englishToTurkishUpper,
  getWelcomeText,
  toUpperAll,
  turkishCharacterToEnglishToUpper,
} from './textHelpers';

afterEach(async () => {
  await setLocale('tr-TR');
});

describe('upper-casing', () => {
  it.each([
    ['istanbul', 'İSTANBUL', 'ISTANBUL'],
    ['çiğ ışık', 'ÇİĞ IŞIK', 'CIG ISIK'],
    ['Ödeme Şubesi', 'ÖDEME ŞUBESİ', 'ODEME SUBESI'],
    ['straße', 'STRASSE', 'STRASSE'],
    ['', '', ''],
  ])('%p → %p (Turkish) / %p (other)', (text, turkish, other) => {
    // The Turkish form swaps i for İ before `toUpperCase`, which would give a plain I. The other
    // form upper-cases first and then replaces the Turkish capitals, so ş goes through Ş to S. The
    // ß grows to SS in both.
    expect(englishToTurkishUpper(text)).toBe(turkish);
    expect(turkishCharacterToEnglishToUpper(text)).toBe(other);
  });

  it('toUpperAll follows the interface language', async () => {
    expect(toUpperAll('profil bilgileri')).toBe('PROFİL BİLGİLERİ');
    await setLocale('en-US');
    expect(toUpperAll('profil bilgileri')).toBe('PROFIL BILGILERI');
  });
});

// The cases sit on both sides of the limits 12, 18 and 23. Only the hour counts, so 11:59 is still
// morning, and midnight already is.
describe('getWelcomeText', () => {
  it.each([
    [0, 0, 'home.goodMorning'],
    [5, 0, 'home.goodMorning'],
    [11, 59, 'home.goodMorning'],
    [12, 0, 'home.goodAfternoon'],
    [17, 59, 'home.goodAfternoon'],
    [18, 0, 'home.goodEvening'],
    [22, 59, 'home.goodEvening'],
    [23, 0, 'home.goodNight'],
    [23, 30, 'home.goodNight'],
  ])('%i:%i → %s', (hour, minute, key) => {
    expect(getWelcomeText(festivalTime(2024, 5, 21, hour, minute))).toBe(t(key as TranslationKey));
    // Should `t` hand back the key of a missing text, the comparison above would still pass; this
    // one would not.
    expect(t(key as TranslationKey)).not.toBe(key);
  });
});

describe('dates', () => {
  // Month 0 is January, and day 5 differs from month 1, so a swapped order would show.
  const date = festivalTime(2024, 0, 5, 18, 5, 9);

  it.each([
    ['tr', 'Ocak'],
    ['en', 'January'],
  ])('getMonth in %s', (code, month) => {
    expect(DateExtension.getMonth(date, code)).toBe(month);
  });

  it.each([
    ['dd/MM/yyyy', 'tr', '05/01/2024'],
    ['HH:mm', 'en', '18:05'],
    ['dd MMMM', 'tr', '05 Ocak'],
    ['dd MMMM yyyy HH:mm', 'en', '05 January 2024 18:05'],
    ['dd MMMM yyyy HH:mm', 'tr', '05 Ocak 2024 18:05'],
  ])('formatDate(%p, %p)', (pattern, code, text) => {
    expect(formatDate(date, pattern, code)).toBe(text);
  });

  it('uses the interface language by default, and the short numeric forms', async () => {
    expect(formatDate(date, 'MMMM')).toBe('Ocak');
    expect(formatShortDate(date)).toBe('05/01/2024');
    await setLocale('en-US');
    expect(formatDate(date, 'MMMM')).toBe('January');
    expect(formatShortDate(date)).toBe('05/01/2024');
    expect(formatHoursMinutes(date)).toBe('18:05');
  });
});
