import { useRoute } from '@react-navigation/native';

import type { RouteName } from './navigation';

/** The parameters the current route was opened with (none when it was opened without). */
export function useRouteParams<N extends RouteName>(): Partial<
  NonNullable<ReactNavigation.RootParamList[N]>
> {
  return (useRoute().params ?? {}) as Partial<NonNullable<ReactNavigation.RootParamList[N]>>;
}
