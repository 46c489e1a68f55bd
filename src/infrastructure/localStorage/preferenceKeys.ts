/** The keys the app itself stores; each lives under "PreferencesKeys." + its name. */
export enum PreferencesKeys {
  TOKEN = 'TOKEN',
  FCM_TOKEN = 'FCM_TOKEN',
  SETUSERIDNOTIFICATION = 'SETUSERIDNOTIFICATION',
  LOGGED_OUT = 'LOGGED_OUT',
  USER_INFO = 'USER_INFO',
  PROMOTION_USER_INFO = 'PROMOTION_USER_INFO',
  ABOUT_US = 'ABOUT_US',
  BUILD_NUMBER = 'BUILD_NUMBER',
  THEME_CHOICE = 'THEME_CHOICE',
}

/** The key a member is stored under. */
export function storedKeyOf(key: PreferencesKeys): string {
  return 'PreferencesKeys.' + key;
}
