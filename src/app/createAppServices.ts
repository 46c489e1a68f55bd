import { ShownBalance } from '@/common/model/ShownBalance';
import { ApiService } from '@/infrastructure/remote/ApiService';
import type { ApiConfig } from '@/infrastructure/remote/apiConfig';
import { AuthService, type AuthServiceOptions } from '@/services/AuthService';
import { UserService } from '@/services/UserService';
import { createSession } from '@/session/session';
import { AboutBloc } from '@/state/about/AboutBloc';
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
];

/**
 * The object graph, built once at start-up: one client (with its refresh state and its link to
 * the session), the services over it, the session owner and the app-wide contact holder.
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
    about: new AboutBloc(user),
    signInRequests,
    shownBalance: new ShownBalance(),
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

/** Ends a graph's session owner and the app-wide holder (tests, a restart). */
export function closeAppServices(graph: AppServices): void {
  graph.authBloc.close();
  graph.about.close();
  graph.api.linkSession(null);
}
