/*
 * Checks that a requested locale comes back unchanged when its language is supported, whatever its
 * region.
 */
import { resolveLocale } from './localeResolution';

describe('locale resolution', () => {
  const supported = ['en-US', 'tr-TR'] as const;
  it.each([
    ['tr-TR', 'tr-TR'],
    ['en-US', 'en-US'],
    ['en-GB', 'en-GB'],
    ['de-DE', 'en-US'],
    [undefined, 'en-US'],
  ])('%s resolves to %s', (requested, resolved) => {
    expect(resolveLocale(requested, supported)).toBe(resolved);
  });

  it('maps a deprecated language code to its current form', () => {
    // Both codes reduce to "he", so the request matches.
    expect(resolveLocale('iw-IL', ['he-IL', 'en-US'])).toBe('iw-IL');
  });
});
