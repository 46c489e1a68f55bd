import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';

/** The names of the route table (declared by the shell). */
export type RouteName = keyof ReactNavigation.RootParamList & string;
type ParamsOf<N extends RouteName> = ReactNavigation.RootParamList[N];

type Action = Parameters<typeof navigatorKey.dispatch>[0];

const TAB_ROUTE = '/tab' satisfies RouteName;
const LOGIN_ROUTE = '/' satisfies RouteName;
const NO_ROUTE = 'NoRoute' satisfies RouteName;

// Actions asked for before the container is ready (a very early status change) wait for it.
const pending: Action[] = [];

function dispatch(action: Action): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(action);
  else pending.push(action);
}

/** Called by the container's `onReady`. */
export function flushPendingNavigation(): void {
  while (pending.length && navigatorKey.isReady()) navigatorKey.dispatch(pending.shift()!);
}

/** A name outside the table leads to the "No route" page, named after what was asked for. */
function target(name: string, params?: object): { name: string; params?: object } {
  const known = navigatorKey.isReady() ? navigatorKey.getRootState()?.routeNames : undefined;
  // The "No route" page itself is opened with the name it shows (an unknown browser address).
  if (name === NO_ROUTE && params) return { name, params };
  if (name !== NO_ROUTE && (!known || known.includes(name))) return { name, params };
  return { name: NO_ROUTE, params: { name } };
}

/** Pushes a new route on top of the stack. */
export function navigateTo<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  const to = target(name, params ?? undefined);
  dispatch(StackActions.push(to.name, to.params));
}

let resets = 0;

/** Makes the route the only one on the stack. */
export function resetTo<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  const to = target(name, params ?? undefined);
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!root) {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: to.name, params: to.params }] }));
    return;
  }
  // The stack keeps its own key: in the browser the address history then steps back over the
  // screens dropped here, so the back button never returns to them.
  resets += 1;
  const route = { key: `${to.name}-reset-${resets}`, name: to.name, params: to.params };
  dispatch(CommonActions.reset({ ...root, index: 0, routes: [route], stale: false }));
}

/** Pops the current route, when there is one below it. */
export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** Pops the current route; a screen with nothing below it (opened by its address) runs `fallback`. */
export function goBackOr(fallback: () => void): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  else fallback();
}

/**
 * The one way back home: a fresh tab shell on the given tab (home by default) becomes the only
 * screen, so finished forms and old shells never stay below it and the stack cannot grow.
 */
export function navigateHome(index = 0): void {
  resetTo(TAB_ROUTE, { index });
}

/** The login page as the only screen (a finished registration, a sign-out). */
export function resetToLogin(): void {
  resetTo(LOGIN_ROUTE);
}
