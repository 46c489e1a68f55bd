/*
 * Renders the tab shell in a navigator with a stubbed version service and checks when the update
 * demand replaces the tabs. The helper hands back the stub and a promise that settles once the
 * stub is called, so a test can act before or after that moment. The answers pass through the real
 * model reader and the real decision function; only the request itself is faked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { readVersionCheck } from '@/common/model/VersionCheckModel';
import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import '@/infrastructure/localization/i18n';
import { right } from '@/infrastructure/remote/Either';
import type { UserService } from '@/services/UserService';
import { renderWithApp } from '@/testSupport/renderWithApp';

import { TabProvider } from './TabProvider';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The app config as the build bakes it in (the test runner reads only app.json).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.config').default },
}));
// The home page is loaded on demand; this stub draws nothing, so the assertions rest on the
// shell's own test IDs.
jest.mock('@/pages/HomePage', () => ({ HomePage: () => null }));

const Stack = createNativeStackNavigator();

function renderShell(answer: Record<string, unknown>) {
  // The promise executor runs synchronously, so `settle` is set before the stub can be called.
  let settle!: () => void;
  const answered = new Promise<void>((resolve) => (settle = resolve));
  const checkVersion = jest.fn(async (_build: number) => {
    settle();
    return right(readVersionCheck(answer));
  });
  // A service passed as a prop keeps the shell from taking the check sent with the sign-in, so the
  // stub is the one asked.
  const service = { checkVersion } as unknown as UserService;
  renderWithApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/tab">
          {() => <TabProvider index={0} userService={service} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { auth: { announceDelayMs: 1e9 } },
  );
  return { checkVersion, answered };
}

// Start-up readies the preference store before any tab draws; the settings tab reads it at once.
beforeAll(() => LocalStorage.preferenceInit());

describe('TabProvider version gate', () => {
  // Both flags must hold for a block: outdated and mandatory. The empty answer shows that absent
  // flags leave the tabs in place.
  it.each([
    [{ isUpToDate: false, isMandatoryUpdateAvaliable: true }, true],
    [{ isUpToDate: true, isMandatoryUpdateAvaliable: true }, false],
    [{ isUpToDate: false, isMandatoryUpdateAvaliable: false }, false],
    [{}, false],
  ])('the answer %j blocks the app: %s', async (answer, blocked) => {
    const { checkVersion, answered } = renderShell(answer);
    await act(() => answered);
    // The build number of "1.0.0+1".
    expect(checkVersion).toHaveBeenCalledWith(1);
    if (blocked) {
      expect(await screen.findByTestId('mandatory.update')).toBeOnTheScreen();
      expect(screen.queryByTestId('tab.home')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('tab.home')).toBeOnTheScreen());
      expect(screen.queryByTestId('mandatory.update')).toBeNull();
    }
  });

  it('keeps the tab chosen before a harmless answer arrives', async () => {
    const { answered } = renderShell({ isUpToDate: true });
    // Index 4 is the settings page. The answer must not put the shell back to its starting index
    // 0.
    fireEvent.press(screen.getByTestId('tabNames.profil'));
    await act(() => answered);
    expect(screen.getByTestId('tab.page.4')).toBeOnTheScreen();
  });
});
