import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';
import { isKnownRoute, Routes, type RootStackParamList } from './routes';

type Action = Parameters<typeof navigatorKey.dispatch>[0];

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
  if (isKnownRoute(name)) return { name, params };
  return { name: Routes.noRoute, params: { name } };
}

/** Pushes a new route on top of the stack. */
export function navigateTo<N extends keyof RootStackParamList>(
  name: N | string,
  params?: RootStackParamList[N],
): void {
  const to = target(name, params ?? undefined);
  dispatch(StackActions.push(to.name, to.params));
}

/** Replaces the current route. */
export function replaceWith<N extends keyof RootStackParamList>(
  name: N | string,
  params?: RootStackParamList[N],
): void {
  const to = target(name, params ?? undefined);
  dispatch(StackActions.replace(to.name, to.params));
}

/** Makes the route the only one on the stack. */
export function resetTo<N extends keyof RootStackParamList>(
  name: N | string,
  params?: RootStackParamList[N],
): void {
  const to = target(name, params ?? undefined);
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: to.name, params: to.params }] }));
}

/** Pops the current route, when there is one below it. */
export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** Replaces the current route with a fresh tab shell on the home tab. */
export function navigateHome(): void {
  replaceWith(Routes.tab, { index: 0 });
}
