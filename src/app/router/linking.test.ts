/*
 * Checks that route names and browser addresses translate into each other both ways, and that an
 * opening address plus the sign-in status gives the right start screens. The address tests build a
 * one-route state, turn it into a path and often parse that path back. The start tests hand
 * `startPlan` a link directly, so they don't use up the address `takeInitialLink` gives out once.
 * No navigator is mounted here, so the route names come from `Routes`.
 */
import {
  getPathFromState,
  getStateFromPath,
  linkingConfig,
  pathOfRouteName,
  startPlan,
} from './linking';
import { Routes } from './routes';

const names = Object.values(Routes);

function pathOf(name: string, params?: object): string {
  return getPathFromState({ routes: [{ name, params }] } as never);
}

describe('addresses', () => {
  it('every route of the table has an address of its own that leads back to it', () => {
    const seen = new Map<string, string>();
    for (const name of names) {
      // These two have no fixed address: the splash shows the one the app was opened at, and "No
      // route" the one asked for.
      if (name === Routes.splash || name === Routes.noRoute) continue;
      const path = pathOf(name, name === Routes.tab ? { index: 2 } : undefined);
      // An earlier route with the same path would show up here by name.
      expect(seen.get(path)).toBeUndefined();
      seen.set(path, name);
      const state = getStateFromPath(path);
      expect(state?.routes.at(-1)?.name).toBe(name);
    }
    expect(seen.get('/')).toBe(Routes.login);
    expect(seen.get('/tab/2')).toBe(Routes.tab);
    expect(seen.get('/profile')).toBe(Routes.profil);
    expect(seen.get('/top-up')).toBe(Routes.payment);
  });

  it('a route added to the table later gets an address from its name', () => {
    expect(pathOfRouteName('PaymentHistoryDetail')).toBe('payment-history-detail');
    expect(pathOfRouteName('/settings')).toBe('settings');
    // The added name has no entry in `prettyPaths`, so the config falls back to `pathOfRouteName`.
    const screens = linkingConfig([...names, 'PaymentHistoryDetail']).screens;
    expect(screens.PaymentHistoryDetail).toBe('payment-history-detail');
  });

  it('keeps parameters other than the tab out of the address', () => {
    // Left in the state, the amount would be appended as a query, `?amount=250`.
    expect(pathOf(Routes.creditCard, { amount: 250 })).toBe('/top-up/card');
    expect(pathOf(Routes.qrImage, { userId: 'user-7' })).toBe('/qr');
    expect(pathOf(Routes.tab)).toBe('/tab/0');
  });

  it('reads a tab index it cannot use as the home tab', () => {
    for (const path of ['/tab', '/tab/9', '/tab/x', '/tab/-1']) {
      // 9 is past the last index, 4; "x" is not a number and -1 is negative, so each becomes 0.
      expect(startPlan(path, true)).toEqual({ root: { name: Routes.tab, params: { index: 0 } } });
    }
  });

  it('an unknown address is the "No route" page named after it, and keeps its address', () => {
    const state = getStateFromPath('/settings?x=1');
    // The query is cut off at the "?", so the page names only `/settings`.
    expect(state?.routes.at(-1)).toMatchObject({
      name: Routes.noRoute,
      params: { name: '/settings' },
    });
    expect(pathOf(Routes.noRoute, { name: '/settings' })).toBe('/settings');
  });
});

describe('the start after the sign-in decision', () => {
  const tab = (index: number) => ({ name: Routes.tab, params: { index } });
  const login = { name: Routes.login };

  // A null link skips parsing and gives the bare root. `/profile` lands over tab 4 because
  // `reopenedSignedIn` maps it there; `/register` is not in that map, so a signed-in start drops
  // it.
  it.each([
    // address, signed in, expected plan
    [null, true, { root: tab(0) }],
    [null, false, { root: login }],
    ['/', true, { root: tab(0) }],
    ['/', false, { root: login }],
    ['/tab/3', true, { root: tab(3) }],
    ['/tab/3', false, { root: login }],
    ['/profile', true, { root: tab(4), above: { name: Routes.profil } }],
    ['/profile', false, { root: login }],
    ['/top-up', true, { root: tab(0), above: { name: Routes.payment } }],
    ['/register', false, { root: login, above: { name: Routes.register } }],
    ['/register', true, { root: tab(0) }],
    ['/forgot-password', false, { root: login, above: { name: Routes.forgotPassword } }],
    // Screens that need what their caller gave them fall back to the home tab.
    ['/top-up/card', true, { root: tab(0) }],
    ['/top-up/secure', true, { root: tab(0) }],
    ['/support', true, { root: tab(0) }],
    ['/qr', true, { root: tab(0) }],
    ['/splash', true, { root: tab(0) }],
    [
      '/nowhere',
      true,
      { root: tab(0), above: { name: Routes.noRoute, params: { name: '/nowhere' } } },
    ],
    [
      '/nowhere',
      false,
      { root: login, above: { name: Routes.noRoute, params: { name: '/nowhere' } } },
    ],
  ])('%s, signed in: %s', (link, signedIn, plan) => {
    // `toEqual` also fails on an unexpected `above`, so rows with only a root prove nothing is
    // pushed.
    expect(startPlan(link, signedIn)).toEqual(plan);
  });
});
