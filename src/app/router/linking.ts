import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { routeTable, type RouteEntry, type RouteName } from './routeTable';
import { Routes, type RootStackParamList } from './routes';

type NavState = Parameters<typeof pathFromState>[0];

/** The tab shell's pages by index: 0 home … 4 settings. */
const TAB_COUNT = 5;

/** The table's entries by name. */
const entries = new Map<string, RouteEntry>(
  Object.values<RouteEntry>(routeTable).map((entry) => [entry.name, entry]),
);

/** The address the table gives a route; one without gets one made from its name. */
const pathOf = (name: string) => entries.get(name)?.path ?? pathOfRouteName(name);

/** "/profil" → "profil", "MyPromotion" → "my-promotion". */
export function pathOfRouteName(name: string): string {
  return name
    .replace(/^\/+/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^A-Za-z0-9/-]+/g, '-')
    .toLowerCase();
}

/** A tab index from the address: a page of the shell, or home. */
export function parseTabIndex(text: string | undefined): number {
  const index = Number(text);
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : 0;
}

/** The address of every route of the table; anything else is the "No route" page. */
export function linkingConfig(routeNames: readonly string[]): {
  screens: PathConfigMap<Record<string, object | undefined>>;
} {
  const screens: PathConfigMap<Record<string, object | undefined>> = {};
  for (const name of routeNames) {
    if (name === Routes.tab || name === Routes.noRoute) continue;
    screens[name] = pathOf(name);
  }
  // The tab shell's address carries the tab; the catch-all takes what no other route does.
  screens[Routes.tab] = {
    path: pathOf(Routes.tab),
    parse: { index: parseTabIndex },
    stringify: { index: (index: number) => String(parseTabIndex(String(index))) },
  };
  screens[Routes.noRoute] = pathOf(Routes.noRoute);
  return { screens };
}

/** The addresses of the table's routes. */
const tableLinking = linkingConfig(Object.values(Routes));

// The address the page was opened at: the splash shows it unchanged, and the start goes there
// once the sign-in status is known (see `startPlan`).
let initialLink: string | null =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? window.location.pathname + window.location.search
    : null;

/** The address the app was opened at; only the first caller gets it. */
export function takeInitialLink(): string | null {
  const link = initialLink;
  initialLink = null;
  return link;
}

/**
 * Only the tab index goes into the address: other parameters (an amount, a payment page's
 * address, a customer id) stay out of the browser's history and of shared links.
 */
function withoutParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === Routes.tab
        ? { ...route, params: { index: (route.params as { index?: number })?.index ?? 0 } }
        : { ...route, params: undefined, state: undefined },
    ),
  } as NavState;
}

export function getPathFromState(state: NavState): string {
  const focused = findFocusedRoute(state);
  if (focused?.name === Routes.splash) return initialLink ?? '/';
  if (focused?.name === Routes.noRoute) {
    const asked = (focused.params as { name?: string } | undefined)?.name;
    if (asked?.startsWith('/')) return asked;
    return focused.path ?? '/' + pathOfRouteName(Routes.noRoute);
  }
  return pathFromState(withoutParams(state), tableLinking);
}

export function getStateFromPath(path: string): ReturnType<typeof stateFromPath> {
  const state = stateFromPath(path, tableLinking);
  // The "No route" page names what was asked for.
  const focused = state?.routes[state.routes.length - 1];
  if (state && focused?.name === Routes.noRoute) {
    const name = path.split('?')[0];
    return { ...state, routes: [{ ...focused, params: { name } }] } as typeof state;
  }
  return state;
}

/** The browser's address follows the screen (web build only). */
export const appLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: tableLinking as LinkingOptions<RootStackParamList>['config'],
  getPathFromState,
  getStateFromPath,
};

export type Step = { name: RouteName; params?: object };

/** What the start shows: a root screen, and possibly one screen on top of it. */
export interface StartPlan {
  root: Step;
  above?: Step;
}

/**
 * Where the start goes once the sign-in status is known, for the address the app was opened at:
 * a tab stays that tab, a screen that makes sense on its own opens again over its tab (or over the
 * login page), an unknown address shows the "No route" page over the start screen.
 */
export function startPlan(link: string | null, signedIn: boolean): StartPlan {
  const root: Step = signedIn ? { name: Routes.tab, params: { index: 0 } } : { name: Routes.login };
  const state = link ? getStateFromPath(link) : undefined;
  const focused = state?.routes[state.routes.length - 1];
  if (!focused) return { root };
  const name = focused.name as RouteName;

  if (name === Routes.noRoute) return { root, above: { name, params: focused.params } };
  if (!signedIn) {
    return entries.get(name)?.reopen === 'login' ? { root, above: { name } } : { root };
  }
  if (name === Routes.tab) {
    const index = (focused.params as { index?: number } | undefined)?.index ?? 0;
    return { root: { name: Routes.tab, params: { index } } };
  }
  // A screen reopened over a tab (a screen of the login page is not).
  const tab = entries.get(name)?.reopen;
  if (typeof tab !== 'number') return { root };
  return { root: { name: Routes.tab, params: { index: tab } }, above: { name } };
}
