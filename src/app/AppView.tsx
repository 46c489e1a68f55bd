import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppVersion } from '@/common/appVersion';
import { useBlocListener } from '@/common/bloc';
import { phoneColumn } from '@/app/column/PhoneColumn';
import { AppRouter } from '@/app/router/AppRouter';
import { appLinking } from '@/app/router/linking';
import { Routes } from '@/app/router/routes';
import { keepStackWithSession, showSession } from '@/app/router/sessionNavigation';
import { flushPendingNavigation } from '@/common/navigation/navigation';
import { navigatorKey } from '@/common/navigation/navigatorKey';
import { PaletteProvider, useIsDark, usePalette, type Palette } from '@/common/theme/palette';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { AlertDialogSlot } from '@/common/widget/AlertDialogSlot';
import { SnackBarHost } from '@/common/widget/SnackBarMessage';
import {
  currentLocale,
  i18n as appI18n,
  supportedLocales,
} from '@/infrastructure/localization/i18n';
import { resolveLocale } from '@/infrastructure/localization/localeResolution';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { AuthenticationStatus } from '@/services/AuthService';
import { registerPushToken } from '@/services/registerPushToken';
import type { AuthState } from '@/session/AuthState';
import { useServices } from '@/state/appServices';

export const APP_TITLE = 'QIM';

const navigationThemes = new Map<Palette, Theme>();

function navigationThemeOf(c: Palette): Theme {
  let theme = navigationThemes.get(c);
  if (!theme) {
    theme = {
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: c.white,
        background: c.scaffoldBackground,
        card: c.navy,
        text: c.white,
        border: c.divider,
      },
    };
    navigationThemes.set(c, theme);
  }
  return theme;
}

const documentTitle = { formatter: () => APP_TITLE };

// The start always shows the splash first, whatever the address; the address the app was opened
// at is taken up once the sign-in status is known (router/linking.ts).
const initialState = { routes: [{ name: Routes.splash }] };

/**
 * The shell: theme, route table, the one snack-bar and dialog host, and the listener that moves the
 * whole screen stack when the sign-in state changes. Redrawn whenever the language changes.
 */
export function AppView() {
  const { i18n } = useTranslation();
  const { api, authBloc } = useServices();
  // The registration address, used only by the listener below.
  const registrationUrl = useMemo(() => api.url(ApiPaths.registerNotificationToken), [api]);
  const locale = resolveLocale(currentLocale(), supportedLocales);

  useEffect(() => {
    void getAppVersion();
  }, []);

  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = locale;
  }, [locale, i18n.language]);

  useBlocListener(authBloc, (state: AuthState) => {
    switch (state.status) {
      case AuthenticationStatus.authenticated:
        registerPushToken(api, registrationUrl, state.customer.id);
        // The whole stack is replaced, an open dialog of the old screens with it.
        AlertDialogService.close();
        // The tab shell (or, at the start, the screen the address names).
        showSession(true);
        break;
      case AuthenticationStatus.unauthenticated:
        // Nothing signed-in stays below the login screen, nor a dialog over it.
        AlertDialogService.close();
        showSession(false);
        break;
      default:
        // `unknown`, and states without a status, leave the screens as they are.
        break;
    }
  });

  return (
    <I18nextProvider i18n={appI18n}>
      <PaletteProvider>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemedShell />
        </SafeAreaProvider>
      </PaletteProvider>
    </I18nextProvider>
  );
}

/** The column, the screens and the message hosts, in the palette in force. */
function ThemedShell() {
  const c = usePalette();
  const dark = useIsDark();
  useEffect(() => {
    // The browser's own parts (scroll bars, form controls) follow the palette too.
    if (typeof document !== 'undefined') {
      document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
    }
  }, [dark]);
  return (
    <phoneColumn.View>
      <NavigationContainer
        ref={navigatorKey}
        theme={navigationThemeOf(c)}
        initialState={initialState}
        linking={appLinking}
        onReady={flushPendingNavigation}
        onStateChange={keepStackWithSession}
        documentTitle={documentTitle}
      >
        <AppRouter />
      </NavigationContainer>
      <SnackBarHost />
      <AlertDialogSlot />
    </phoneColumn.View>
  );
}
