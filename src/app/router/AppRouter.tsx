import React from 'react';

import { routeTable, type RouteEntry } from './routeTable';
import { Routes, type RootStackParamList } from './routes';
import { createAppStack } from './stackNavigator';

const Stack = createAppStack<RootStackParamList>();

/**
 * Options of a route drawn as a dialog over the screen below it (the QR code, a leave question):
 * the screen below stays visible, on the web build too, and the system back closes it.
 */
const transparentModal = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const entries: readonly RouteEntry[] = Object.values(routeTable);

/**
 * The stack of the route table. Every route appears without a transition in either direction;
 * screens draw their own bars, so the stack shows no headers. Screens that look like dialogs over
 * the current screen are transparent modals.
 */
export function AppRouter() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.splash}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {entries.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          // The table pairs each name with its screen; a list of all routes loses the pairing.
          component={entry.screen as React.ComponentType<object>}
          options={entry.header === 'dialog' ? transparentModal : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
