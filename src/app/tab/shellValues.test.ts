/*
 * Checks how the build number is cut from a version text, and which store address each system gets
 * first.
 */
import { buildNumberOf } from '@/common/appVersion';
import { storePageUrls } from '@/infrastructure/platform/storeLink';

// The app config as the build bakes it in (the test runner reads only app.json).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.config').default },
}));

describe('build number of the app version text', () => {
  // Without a "+", as in "1.0.0", the whole text is tested and its dots fail the digits-only rule.
  // "1.0.0+" leaves an empty text, which fails it too.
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
