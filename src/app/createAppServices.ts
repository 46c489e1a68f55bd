import { ApiService } from '@/infrastructure/remote/ApiService';
import type { ApiConfig } from '@/infrastructure/remote/apiConfig';
import { AuthService, type AuthServiceOptions } from '@/services/AuthService';
import { UserService } from '@/services/UserService';
import { createSession } from '@/session/session';
import { makePageService, type AppServices, type PageServiceName } from '@/state/appServices';

export interface AppServicesConfig extends ApiConfig {
  /** Options of the start-up sign-in service (tests shorten its waits). */
  auth?: AuthServiceOptions;
}

const PAGE_SERVICES: readonly PageServiceName[] = [
  'account',
  'payment',
  'festival',
  'notifications',
  'balance',
  'sessions',
  'shownBalance',
  'about',
];

/**
 * The object graph, built once at start-up: one client (with its refresh state and its link to
 * the session), the services over it and the session owner; what only some pages use is built on
 * first use.
 */
export function createAppServices(config: AppServicesConfig = {}): AppServices {
  const { auth: authOptions, ...apiConfig } = config;
  const api = new ApiService(apiConfig);
  const user = new UserService(api);
  const auth = new AuthService(user, api, authOptions);
  const { authBloc, signInRequests } = createSession(auth, user);
  const graph = {
    api,
    user,
    auth,
    authBloc,
    signInRequests,
  } as AppServices;
  for (const name of PAGE_SERVICES) {
    let made: unknown;
    Object.defineProperty(graph, name, {
      enumerable: true,
      get: () => (made ??= makePageService(name, graph)),
    });
  }
  return graph;
}

/** Ends a graph's session owner and unlinks its client (tests, a restart). */
export function closeAppServices(graph: AppServices): void {
  graph.authBloc.close();
  graph.api.linkSession(null);
}
