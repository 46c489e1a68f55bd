import type { FastifyRequest } from 'fastify';

import type { SessionStore } from '../auth/sessions';
import type { SandboxContext } from '../context';
import type { customerQueries } from '../domain/customers';
import type { RateLimits } from '../http/rateLimits';

/** What the route plugins share, made once in `createServer` and passed as their options. */
export interface RouteDeps {
  ctx: SandboxContext;
  sessions: SessionStore;
  customers: ReturnType<typeof customerQueries>;
  /** Pre-handler: a signed-in customer is required. */
  auth: (request: FastifyRequest) => Promise<void>;
  /** Pre-handler factory: per-address rate limit of a bucket. */
  limit: (bucket: string) => (request: FastifyRequest) => Promise<void>;
  /** Counts one attempt of a bucket for an account (e-mail, customer id); 429 past the limit. */
  limitAccount: (bucket: string, request: FastifyRequest, account: string) => Promise<void>;
  /** The sign-in slow-down per account and client, and the per-account cap. */
  signIn: RateLimits['signIn'];
  /** Route config of the 3-D Secure page's own security headers (it may be framed). */
  threeDsPageConfig: object;
  /** The origin of the absolute addresses in answers (3-D Secure page, pictures). */
  origin: (request: FastifyRequest) => string;
}

/** The site origin a request came in on. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** One query value as text ("" when absent or repeated oddly). */
export function queryText(request: FastifyRequest, name: string): string {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}
