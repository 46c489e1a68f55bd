import type { FastifyRequest } from 'fastify';

import type { SessionStore } from '../auth/sessions';
import type { SandboxContext } from '../context';
import type { CustomerRow } from '../domain/customers';
import { msg, type Language } from '../i18n/messages';
import { failure } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer, set by `requireCustomer`. */
    customer: CustomerRow | null;
    sessionId: string | null;
  }
}

/** The bearer text of the "authorization" header, or null. */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** The language to answer in: the customer's choice, else Turkish. */
export function languageOf(request: FastifyRequest): Language {
  return request.customer?.language ?? 'tr';
}

/**
 * A pre-handler that admits only requests with a valid, unexpired access token of a live
 * session; everything else gets 401 with a failure envelope, which starts the app's refresh.
 */
export function requireCustomer(ctx: SandboxContext, sessions: SessionStore) {
  return async function authenticate(request: FastifyRequest): Promise<void> {
    const token = bearerOf(request);
    const claims = token ? ctx.signer.verify(token, ctx.now()) : null;
    const customer = claims ? sessions.customerOf(claims.sid) : undefined;
    if (!claims || !customer || customer.id !== claims.sub) {
      throw failure(401, 'token', msg('tr', 'unauthorized'));
    }
    request.customer = customer;
    request.sessionId = claims.sid;
  };
}

/** The signed-in customer of a request that passed `requireCustomer`. */
export function customerOf(request: FastifyRequest): CustomerRow {
  if (!request.customer) throw failure(401, 'token', msg('tr', 'unauthorized'));
  return request.customer;
}
