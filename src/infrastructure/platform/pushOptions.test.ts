/*
 * Checks how `pushOptionsFor` maps a platform name to an option set or an error. A config is
 * passed in each time, so the default read from the build configuration is not used.
 */
import { pushOptionsFor, UnsupportedPlatformError } from './pushOptions';

const config = {
  android: {
    apiKey: 'a-key',
    appId: 'a-app',
    messagingSenderId: 's',
    projectId: 'p',
    storageBucket: 'b',
  },
  ios: {
    apiKey: 'i-key',
    appId: 'i-app',
    messagingSenderId: 's',
    projectId: 'p',
    storageBucket: 'b',
    iosClientId: 'client',
    iosBundleId: 'bundle',
  },
};

describe('pushOptionsFor', () => {
  it.each([
    ['android', config.android],
    ['ios', config.ios],
  ])('gives the %s option set from the build configuration', (platform, expected) => {
    // The android case also fails if iOS-only keys leak in with placeholder values.
    expect(pushOptionsFor(platform, config)).toEqual(expected);
  });

  it('fills placeholders where the build configures nothing', () => {
    expect(pushOptionsFor('android', {}).apiKey).toBe('not-configured');
    expect(pushOptionsFor('ios', {}).iosBundleId).toBe('not-configured');
  });

  it.each(['macos', 'windows', 'linux'])('says %s has not been configured', (platform) => {
    // Wrapped in a function because `toThrow` must make the call itself; each expectation runs it
    // afresh.
    const run = () => pushOptionsFor(platform, config);
    expect(run).toThrow(UnsupportedPlatformError);
    expect(run).toThrow(new RegExp(`not been configured for ${platform}`));
  });

  it.each(['web', 'fuchsia'])('says %s is not supported', (platform) => {
    // Neither a phone nor in the desktop list, so 'web' reaches the final throw.
    expect(() => pushOptionsFor(platform, config)).toThrow(/not supported for this platform/);
  });
});
