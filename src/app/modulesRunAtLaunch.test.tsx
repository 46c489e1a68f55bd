import { act, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React, { type ComponentType } from 'react';

import { AuthenticationStatus, AuthService } from '@/services/AuthService';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { DEMO, withSandbox } from '@/testSupport/sandboxFixture';

// On a phone the whole app is one local bundle, and a module runs when it is first required. This
// records which of the pages, the features and the tab shell have run by the time the login form,
// then the home tab, is first drawn: only what those screens show, the rest later.
const src = path.resolve(__dirname, '..');
const ran: string[] = [];
const drawn: Record<string, string[]> = {};

function tracked(dir: string): string[] {
  return fs.readdirSync(path.join(src, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) return tracked(rel);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d|types|web)\.tsx?$/.test(entry.name)
      ? [rel]
      : [];
  });
}

const modules = [...tracked('pages'), ...tracked('modules'), ...tracked('app/tab')];
// The screen whose first drawing takes the record.
const recordedAt: Record<string, string> = {
  'pages/LoginPage.tsx': 'LoginPage',
  'pages/HomePage.tsx': 'HomePage',
};

for (const rel of modules) {
  const file = path.join(src, rel);
  jest.doMock(file, () => {
    ran.push(rel);
    const actual = jest.requireActual(file);
    const name = recordedAt[rel];
    if (!name) return actual;
    const Screen = actual[name] as ComponentType<object>;
    return {
      ...actual,
      [name]: (props: object) => {
        drawn[name] ??= [...ran];
        return <Screen {...props} />;
      },
    };
  });
}

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/infrastructure/platform/push', () => ({ getDevicePushToken: async () => undefined }));
// Idle moments come when the test says: what ran by a screen's first drawing does not depend on
// how long the sign-in took.
const mockIdle: (() => void)[] = [];
jest.mock('@/app/pageLoading/pageFetching', () => ({
  pageFetching: {
    ...jest.requireActual('@/app/pageLoading/pageFetching').pageFetching,
    whenIdle: (task: () => void) => mockIdle.push(task),
  },
}));
const idleMoment = () => act(() => mockIdle.splice(0).forEach((task) => task()));

const pages = (list: string[]) => list.filter((m) => m.startsWith('pages/')).sort();
const features = (list: string[]) =>
  [...new Set(list.filter((m) => m.startsWith('modules/')).map((m) => m.split('/')[1]))].sort();

const sandbox = withSandbox();
let services: AppServices;

beforeAll(() => {
  services = testServices({ sandbox });
});

test('the login form, then home, are drawn with only their own code run; the rest follows in idle time', async () => {
  const { AppView } = jest.requireActual<typeof import('./AppView')>('./AppView');
  renderWithApp(<AppView />, { services });
  await screen.findByTestId('login.signIn');
  expect(drawn.LoginPage).toBeDefined();
  expect(pages(drawn.LoginPage)).toEqual(['pages/LoginPage.tsx', 'pages/SplashPage.tsx']);
  expect(features(drawn.LoginPage)).toEqual(['localization', 'login', 'splash']);
  // The route table names the tab pages (app/tab/tabPages.ts); the shell itself has not run.
  expect(drawn.LoginPage).not.toContain('app/tab/TabProvider.tsx');
  expect(drawn.LoginPage).not.toContain('app/tab/TabsView.tsx');

  const signedIn = await new AuthService(services.user, services.api).login(
    DEMO.email,
    DEMO.password,
  );
  expect(signedIn.isRight).toBe(true);
  act(() =>
    services.authBloc.add({
      kind: 'AuthenticationStatusChanged',
      status: AuthenticationStatus.authenticated,
    }),
  );
  await screen.findByTestId('tab.home');
  await waitFor(() => expect(drawn.HomePage).toBeDefined());
  expect(pages(drawn.HomePage)).toEqual([
    'pages/HomePage.tsx',
    'pages/LoginPage.tsx',
    'pages/SplashPage.tsx',
  ]);
  expect(features(drawn.HomePage)).toEqual(['home', 'localization', 'login', 'splash']);
  expect(drawn.HomePage).toContain('app/tab/TabProvider.tsx');

  // Once home is up, every other page runs too, one at a time in idle moments.
  await waitFor(() => {
    idleMoment();
    expect(pages(ran)).toEqual(pages(modules));
  });
});
