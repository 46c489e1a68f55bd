import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The option set of the push messaging project for one platform. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** iOS only. */
  iosClientId?: string;
  /** iOS only. */
  iosBundleId?: string;
}

/** Raised when the push project has no option set for the running platform. */
export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

type PushConfig = { android?: Partial<PushOptions>; ios?: Partial<PushOptions> };

// Deployment values come from the build configuration (`extra.push` of app.config.ts); nothing
// secret is written here. The placeholders only keep a build without a push project starting.
const PLACEHOLDER = 'not-configured';

function readConfig(): PushConfig {
  const extra = Constants.expoConfig?.extra as { push?: PushConfig } | undefined;
  return extra?.push ?? {};
}

function withPlaceholders(values: Partial<PushOptions> | undefined): PushOptions {
  return {
    apiKey: values?.apiKey || PLACEHOLDER,
    appId: values?.appId || PLACEHOLDER,
    messagingSenderId: values?.messagingSenderId || PLACEHOLDER,
    projectId: values?.projectId || PLACEHOLDER,
    storageBucket: values?.storageBucket || PLACEHOLDER,
  };
}

const DESKTOP = ['macos', 'windows', 'linux'];

/** The push options of `platform`; fails for a platform the push project does not serve. */
export function pushOptionsFor(platform: string, config: PushConfig = readConfig()): PushOptions {
  if (platform === 'android') return withPlaceholders(config.android);
  if (platform === 'ios') {
    return {
      ...withPlaceholders(config.ios),
      iosClientId: config.ios?.iosClientId || PLACEHOLDER,
      iosBundleId: config.ios?.iosBundleId || PLACEHOLDER,
    };
  }
  if (DESKTOP.includes(platform)) {
    throw new UnsupportedPlatformError(
      `Push options have not been configured for ${platform} - ` +
        'add an option set for it to the build configuration.',
    );
  }
  throw new UnsupportedPlatformError('Push options are not supported for this platform.');
}

/** The push options of the running platform. */
export function currentPushOptions(): PushOptions {
  return pushOptionsFor(Platform.OS);
}
