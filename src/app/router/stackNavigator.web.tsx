import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { themedStyles } from '@/common/theme/palette';

// The browser's stack: React Navigation's own router, and screens that draw their own bars and
// never animate. The library's web stack view would bring its header, the header's animation
// library and, through it, the virtualized lists into the first load although no screen shows
// them.

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

const isTransparent = (options: NativeStackNavigationOptions | undefined) =>
  options?.presentation === 'transparentModal' ||
  options?.presentation === 'containedTransparentModal';

type Drawn = { content: ReactNode; options: NativeStackNavigationOptions };

function WebStackNavigator(props: Props) {
  const styles = useStyles();
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(
    StackRouter,
    props,
  );
  const { colors } = useTheme();
  // A screen that opens is drawn in the background, in short slices the browser can paint and
  // answer input between, while the screens it replaces stay up; then it shows. Until then the
  // screens are the ones last drawn, as they were (`drawn`), which React does not draw again.
  const shown = useDeferredValue(state);
  // A cache of elements, kept for the component's life; never a reason to draw again.
  const [drawn] = useState(() => new Map<string, Drawn>());
  const settled = shown === state;

  const screenOf = (route: (typeof shown.routes)[number]) => {
    const live = descriptors[route.key];
    let screen = settled ? undefined : drawn.get(route.key);
    if (!screen) {
      const descriptor = live ?? describe(route, true);
      screen = { content: descriptor.render(), options: descriptor.options };
      drawn.set(route.key, screen);
    }
    return { route, ...screen, preloaded: live === undefined };
  };
  // The stack first, in order, then the screens drawn ahead.
  const screens = shown.routes.concat(shown.preloadedRoutes).map(screenOf);

  // Screens closed for good are let go once the stack on screen no longer has them.
  useEffect(() => {
    if (!settled) return;
    const keys = new Set(state.routes.concat(state.preloadedRoutes).map((r) => r.key));
    for (const key of drawn.keys()) if (!keys.has(key)) drawn.delete(key);
  });

  // Screens below a transparent one (a dialog-like route) stay visible under it.
  const lastOpaque = screens
    .slice(0, shown.index + 1)
    .findLastIndex((screen) => !isTransparent(screen.options));

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {screens.map(({ route, content, options, preloaded }, i) => {
          const visible = !preloaded && i >= lastOpaque && i <= shown.index;
          return (
            <View
              key={route.key}
              aria-hidden={shown.index !== i}
              style={[
                StyleSheet.absoluteFill,
                {
                  display: visible ? 'flex' : 'none',
                  backgroundColor: isTransparent(options) ? 'transparent' : colors.background,
                },
              ]}
            >
              <View style={[styles.content, options.contentStyle]}>{content}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const useStyles = themedStyles(() => ({
  stack: { flex: 1 },
  content: { flex: 1 },
}));

/** Browsers: the route stack without the library's header and animations. */
export const createAppStack = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(
    config as never,
  )) as unknown as typeof createNativeStackNavigator;
