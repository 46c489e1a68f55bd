/*
 * Any code other than "en" leads to English, so "de" does too.
 */
import { nextLocale } from './switchLanguage';

describe('the language button', () => {
  it.each([
    ['en', 'tr-TR'],
    ['tr', 'en-US'],
    ['de', 'en-US'],
  ])('on %s switches to %s', (code, next) => {
    expect(nextLocale(code)).toBe(next);
  });
});
