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
import React from 'react';
import { StyleSheet, View } from 'react-native';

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

function WebStackNavigator(props: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(
    StackRouter,
    props,
  );
  const { colors } = useTheme();
  const open = state.routes.slice(0, state.index + 1);
  // Screens below a transparent one (a dialog-like route) stay visible under it.
  const lastOpaque = open.findLastIndex((route) => !isTransparent(descriptors[route.key]?.options));

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const preloaded = descriptors[route.key] === undefined;
          const descriptor = descriptors[route.key] ?? describe(route, true);
          const { options } = descriptor;
          const visible = !preloaded && i >= lastOpaque && i <= state.index;
          return (
            <View
              key={route.key}
              aria-hidden={state.index !== i}
              style={[
                StyleSheet.absoluteFill,
                {
                  display: visible ? 'flex' : 'none',
                  backgroundColor: isTransparent(options) ? 'transparent' : colors.background,
                },
              ]}
            >
              <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

/** Browsers: the route stack without the library's header and animations. */
export const createAppStack = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(
    config as never,
  )) as unknown as typeof createNativeStackNavigator;
