import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { LOCALE_STORAGE_KEY } from '@/infrastructure/localStorage/storedRecords';
import { currentLocale, i18n, initLocalization, setLocale, t } from './i18n';

// The English texts come in a bundle of their own; here it cannot be fetched until it can.
let mockReachable = false;
jest.mock('../../../assets/lang/en-US.json', () => {
  if (!mockReachable) throw new Error('network down');
  return { login: { signIn: 'Sign in' } };
});

beforeEach(async () => {
  mockReachable = false;
  await i18n.changeLanguage('tr-TR');
  await AsyncStorage.clear();
});

// In this order: once the texts have arrived they stay for the run.
describe('the other language out of reach', () => {
  it('a saved English choice starts in Turkish when its texts cannot be fetched', async () => {
    await AsyncStorage.setItem(LOCALE_STORAGE_KEY, 'en_US');
    await initLocalization();
    expect(currentLocale()).toBe('tr-TR');
  });

  it('a switch keeps Turkish and saves nothing, and works once the texts can be fetched', async () => {
    await setLocale('en-US');
    expect(currentLocale()).toBe('tr-TR');
    expect(t('login.signIn')).toBe(i18n.getFixedT('tr-TR')('login.signIn'));
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBeNull();

    mockReachable = true;
    await setLocale('en-US');
    expect(currentLocale()).toBe('en-US');
    expect(t('login.signIn')).toBe('Sign in');
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('en_US');
  });
});
