import type { FastifyInstance } from 'fastify';

import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { testFetch } from '@/testSupport/testFetch';

import { createServer, type SandboxOptions } from '../../server/createServer';

export const DEMO = { email: 'demo@festival.test', password: 'Festival2026' } as const;

export interface Sandbox {
  /** The running sandbox (for its database and clock in assertions). */
  readonly app: FastifyInstance;
  /** Its origin, without a trailing slash. */
  readonly baseUrl: string;
  /** Signs in with the given account (the demo one by default) and returns its token answer. */
  signIn(account?: { email: string; password: string }): Promise<SignInAnswer>;
  /** A client of its own, signed in with the given account: for setting up data outside the screen. */
  signedInApi(account?: { email: string; password: string }): Promise<ApiService>;
  /** A client of its own over a real fetch, signed in with nobody. */
  api(): ApiService;
}

export interface SignInAnswer {
  token: string;
  refreshToken: string;
  key: string;
  [key: string]: unknown;
}

/**
 * Starts a sandbox on a loopback port for the suite and readies the preference store; clients
 * and object graphs of the suite point at it (`sandbox.api()`, `renderWithApp(ui, { sandbox })`). Call once at the top of a suite; the handle is filled
 * in `beforeAll`.
 */
export function withSandbox(
  options: SandboxOptions = {},
  /** Hooks to add before the sandbox listens (to watch what reaches it). */
  beforeListen?: (app: FastifyInstance) => void,
): Sandbox {
  let app: FastifyInstance | undefined;
  let baseUrl = '';

  const signIn = async (account: { email: string; password: string } = DEMO) => {
    const reply = await handle.api().post(ApiPaths.token, account);
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status}`);
    return reply.data as SignInAnswer;
  };

  const handle: Sandbox = {
    get app() {
      if (!app) throw new Error('the sandbox starts in beforeAll');
      return app;
    },
    get baseUrl() {
      return baseUrl;
    },
    signIn,
    api() {
      return new ApiService({ baseUrl, fetch: testFetch() });
    },
    async signedInApi(account) {
      const api = handle.api();
      api.setAuthHeader((await signIn(account)).token);
      return api;
    },
  };

  beforeAll(async () => {
    app = createServer({ rateLimitPerMinute: 0, ...options });
    beforeListen?.(app);
    baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
    await LocalStorage.preferenceInit();
  });

  afterAll(async () => {
    await app?.close();
  });

  return handle;
}
