import { resolveLocale } from '@/app/localeResolution';
import { buildNumberOf } from '@/common/appVersion';
import { storePageUrls } from '@/infrastructure/platform/storeLink';
import { nextLocale } from '@/modules/localization/switchLanguage';

// The app config as the build bakes it in (the test runner reads only app.json).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.config').default },
}));

describe('build number of the app version text', () => {
  it.each([
    ['1.4.2+37', 37],
    ['1.0.0+1', 1],
    ['1.0.0', null],
    ['1.0.0+', null],
    ['1.0.0+x', null],
    [undefined, null],
  ])('%s gives %s', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });
});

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
    expect(resolveLocale('iw-IL', ['he-IL', 'en-US'])).toBe('iw-IL');
  });
});

describe('the language button', () => {
  it.each([
    ['en', 'tr-TR'],
    ['tr', 'en-US'],
    ['de', 'en-US'],
  ])('on %s switches to %s', (code, next) => {
    expect(nextLocale(code)).toBe(next);
  });
});

describe('store page of the update button', () => {
  it.each([
    ['android', /^market:\/\/details\?id=.+/],
    ['ios', /^itms-apps:\/\/apps\.apple\.com\/app\/id\d+$/],
  ])('on %s opens the store app first', (os, form) => {
    expect(storePageUrls(os)[0]).toMatch(form);
  });

  it('does nothing elsewhere', () => {
    expect(storePageUrls('windows')).toEqual([]);
  });
});
