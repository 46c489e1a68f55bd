import type { ExpoConfig } from 'expo/config';

// One place for the release numbers: the app version text is `${VERSION}+${BUILD_NUMBER}`.
export const VERSION = '1.0.0';
export const BUILD_NUMBER = 1;

const ANDROID_PACKAGE = process.env.APP_ANDROID_PACKAGE ?? 'com.qim.festivalwallet';
const IOS_BUNDLE_ID = process.env.APP_IOS_BUNDLE_ID ?? 'com.qim.festivalwallet';
const IOS_STORE_ID = process.env.APP_IOS_STORE_ID ?? '0000000000';

const env = (name: string): string | undefined => process.env[name] || undefined;

// The push messaging project's option sets are deployment configuration, never built into code.
const pushProject = {
  apiKey: env('PUSH_API_KEY'),
  messagingSenderId: env('PUSH_MESSAGING_SENDER_ID'),
  projectId: env('PUSH_PROJECT_ID'),
  storageBucket: env('PUSH_STORAGE_BUCKET'),
};
const push = {
  android: { ...pushProject, appId: env('PUSH_ANDROID_APP_ID') },
  ios: {
    ...pushProject,
    appId: env('PUSH_IOS_APP_ID'),
    iosClientId: env('PUSH_IOS_CLIENT_ID'),
    iosBundleId: IOS_BUNDLE_ID,
  },
};
const GOOGLE_SERVICES_FILE = env('GOOGLE_SERVICES_FILE');

// The festival's zone (EXPO_PUBLIC_FESTIVAL_TIME_ZONE, read by the app's clock): a misspelt
// zone name stops the build rather than put every phone on the default clock unnoticed.
const FESTIVAL_TIME_ZONE = env('EXPO_PUBLIC_FESTIVAL_TIME_ZONE')?.trim();
if (FESTIVAL_TIME_ZONE) {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: FESTIVAL_TIME_ZONE });
  } catch {
    throw new Error(
      `EXPO_PUBLIC_FESTIVAL_TIME_ZONE must be an IANA zone name such as Europe/Istanbul, not "${FESTIVAL_TIME_ZONE}".`,
    );
  }
}

const config: ExpoConfig = {
  name: 'QIM',
  slug: 'qim-festival-wallet',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: ANDROID_PACKAGE,
    versionCode: BUILD_NUMBER,
    // The login and registration layouts stay put when the keyboard opens.
    softwareKeyboardLayoutMode: 'pan',
    ...(GOOGLE_SERVICES_FILE ? { googleServicesFile: GOOGLE_SERVICES_FILE } : {}),
  },
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    // The mail apps About may open by their own address (the launcher's compose forms); iOS
    // answers canOpenURL only for schemes declared here.
    infoPlist: {
      LSApplicationQueriesSchemes: [
        'googlegmail',
        'ms-outlook',
        'readdle-spark',
        'ymail',
        'airmail',
        'fastmail',
        'protonmail',
        'message',
      ],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    // Built into the binaries, so a phone has the font before the first frame; the app root still
    // registers it by name (`useFonts`), which iOS needs for the file's own family name.
    ['expo-font', { fonts: ['./assets/fonts/font1.ttf'] }],
    'expo-asset',
    ['expo-notifications', { defaultChannel: 'Pellanor' }],
    'expo-mail-composer',
    // Android follows the phone's light or dark setting (userInterfaceStyle) only through it.
    'expo-system-ui',
  ],
  extra: {
    // The app has its own route table, not Expo Router's file routes. Naming the root keeps the
    // command line from looking for one in src/app and saying it found it.
    router: { root: 'src/app' },
    buildNumber: BUILD_NUMBER,
    appVersion: `${VERSION}+${BUILD_NUMBER}`,
    androidPackage: ANDROID_PACKAGE,
    iosBundleId: IOS_BUNDLE_ID,
    iosStoreId: IOS_STORE_ID,
    push,
  },
};

export default config;
