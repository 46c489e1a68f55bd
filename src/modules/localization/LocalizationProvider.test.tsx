/*
 * Presses the language button inside the whole app setup, against a sandbox back end that records
 * what it is told. The tests follow one press through its effects: the locale and label change at
 * once, while the stored choice and the request arrive later and are waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LOCALE_STORAGE_KEY } from '@/infrastructure/localStorage/storedRecords';
import { currentLocale, i18n, preloadLocales } from '@/infrastructure/localization/i18n';
import { ApiPaths, routeOf } from '@/infrastructure/remote/ApiPaths';
import { renderWithApp } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';

import { LocalizationProvider } from './LocalizationProvider';

/**
 * Holds the address and then the body of each language request, in the order the hooks below saw
 * them.
 */
const told: unknown[] = [];

const sandbox = withSandbox({}, (app) => {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith(routeOf(ApiPaths.changeLanguage))) told.push(request.url);
  });
  // A second hook is needed for the body, which has not been parsed yet when onRequest runs.
  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith(routeOf(ApiPaths.changeLanguage))) told.push(request.body);
  });
});

// The app fetches the other language's texts once its first screen is up.
beforeAll(async () => {
  // The English texts must be loaded before a press, or the label could not change in the same
  // step.
  preloadLocales();
  await waitFor(() => expect(i18n.hasResourceBundle('en-US', 'translation')).toBe(true));
});

beforeEach(async () => {
  // Emptied in place: the hooks hold on to this very array, which is created once for the file.
  told.length = 0;
  await AsyncStorage.clear();
});

describe('LocalizationProvider', () => {
  it('switches Turkish to English at once, saves the choice and tells the back end', async () => {
    renderWithApp(<LocalizationProvider />, { sandbox });
    const button = screen.getByTestId('settings.changeLanguage');
    expect(button).toHaveTextContent(i18n.getFixedT('tr-TR')('settings.changeLanguage'));

    fireEvent.press(button);
    expect(currentLocale()).toBe('en-US');
    expect(screen.getByTestId('settings.changeLanguage')).toHaveTextContent(
      i18n.getFixedT('en-US')('settings.changeLanguage'),
    );
    // The stored form has an underscore (en_US), unlike the hyphen used by the app and the
    // request.
    await waitFor(async () => expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('en_US'));
    // Signed out, the back end refuses; the switch holds all the same.
    await waitFor(() => expect(told).toContainEqual({ language: 'en-US' }));
    // The body has been seen by now, so the address, pushed by the earlier hook, is already first
    // in the list.
    expect(told[0]).toBe(ApiPaths.changeLanguage);
    expect(currentLocale()).toBe('en-US');
  });

  it('a second press returns to Turkish', async () => {
    renderWithApp(<LocalizationProvider />, { sandbox });
    fireEvent.press(screen.getByTestId('settings.changeLanguage'));
    fireEvent.press(screen.getByTestId('settings.changeLanguage'));
    expect(currentLocale()).toBe('tr-TR');
    // Both presses send a request; this looks for the Turkish one wherever it stands in the list.
    await waitFor(() => expect(told).toContainEqual({ language: 'tr-TR' }));
  });
});
