import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import {
  closeAppServices,
  createAppServices,
  type AppServicesConfig,
} from '@/app/createAppServices';
import type { AuthBloc } from '@/session/AuthBloc';
import { AppServicesContext, type AppServices } from '@/state/appServices';
// The page services are read by the screens under test as their pages read them.
import '@/state/pageServices';
import '@/state/useAboutServices';
import '@/state/useBalanceServices';
import '@/state/useNotificationServices';
import '@/state/useSessionsServices';
import { testFetch } from '@/testSupport/testFetch';
import { keepForClosing } from '@/testSupport/testGraphs';

export interface TestGraphOptions extends AppServicesConfig {
  /** The back end the graph's client talks to (a sandbox or a stub server), over a real fetch. */
  sandbox?: { readonly baseUrl: string };
  /** A stand-in for the session owner, for screens tested apart from the sign-in. */
  authBloc?: object;
  /** The bearer the graph's client starts with (a sandbox sign-in's token). */
  bearer?: string;
}

/**
 * An object graph for a test, as the start-up builds it: its client talks to `sandbox` (or
 * `baseUrl`) through a real fetch, unless a fetch of the test's own is given.
 */
export function testServices(options: TestGraphOptions = {}): AppServices {
  const { sandbox, authBloc: standIn, bearer, ...config } = options;
  const graph = createAppServices({
    ...config,
    baseUrl: config.baseUrl ?? sandbox?.baseUrl,
    fetch: config.fetch ?? testFetch(),
  });
  const built = { ...graph };
  keepForClosing(() => closeAppServices(built));
  if (bearer !== undefined) graph.api.setAuthHeader(bearer);
  if (!standIn) return graph;
  // The real owner would announce the stored sign-in state a second later: it never starts.
  graph.authBloc.close();
  return Object.assign(graph, { authBloc: standIn as AuthBloc });
}

/** Draws `ui` inside `services` (the wrapper stays for `rerender`). */
export function appWrapper(services: AppServices) {
  return function AppWrapper({ children }: { children?: ReactNode }) {
    return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
  };
}

export type RenderWithAppOptions = TestGraphOptions & {
  /** A graph built beforehand (`testServices`); otherwise one is built for this drawing. */
  services?: AppServices;
} & Omit<RenderOptions, 'wrapper'>;

/** Renders `ui` inside an object graph of its own (or the one given), as the app would. */
export function renderWithApp(
  ui: ReactElement,
  options: RenderWithAppOptions = {},
): RenderResult & { services: AppServices } {
  const {
    services: given,
    sandbox,
    baseUrl,
    fetch,
    auth,
    authBloc,
    bearer,
    requestTimeoutMs,
    maxReplyBytes,
    languageWaitMs,
    ...renderOptions
  } = options;
  const services =
    given ??
    testServices({
      sandbox,
      baseUrl,
      fetch,
      auth,
      authBloc,
      bearer,
      requestTimeoutMs,
      maxReplyBytes,
      languageWaitMs,
    });
  return { ...render(ui, { ...renderOptions, wrapper: appWrapper(services) }), services };
}
