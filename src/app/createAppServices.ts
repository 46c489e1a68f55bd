import { ApiService } from '@/infrastructure/remote/ApiService';
import type { ApiConfig } from '@/infrastructure/remote/apiConfig';
import { AuthService, type AuthServiceOptions } from '@/services/AuthService';
import { UserService } from '@/services/UserService';
import { createSession } from '@/session/session';
import { pageServicesBase, type AppServices } from '@/state/appServices';

export interface AppServicesConfig extends ApiConfig {
  /** Options of the start-up sign-in service (tests shorten its waits). */
  auth?: AuthServiceOptions;
}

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
  const graph: unknown = Object.assign(Object.create(pageServicesBase), {
    api,
    user,
    auth,
    authBloc,
    signInRequests,
  });
  return graph as AppServices;
}

/** Ends a graph's session owner and unlinks its client (tests, a restart). */
export function closeAppServices(graph: AppServices): void {
  graph.authBloc.close();
  graph.api.linkSession(null);
}
