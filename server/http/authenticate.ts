import type { FastifyRequest } from 'fastify';

import type { SessionStore } from '../auth/sessions';
import type { SandboxContext } from '../context';
import type { CustomerRow } from '../domain/customers';
import { languageOf as tagLanguage, msg, type Language } from '../i18n/messages';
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

/**
 * The language to answer in: the signed-in customer's choice; before a sign-in (sign-in,
 * registration, password reset) the language the app asks for in "Accept-Language"; else Turkish.
 */
export function languageOf(request: FastifyRequest): Language {
  return request.customer?.language ?? acceptedLanguage(request.headers['accept-language']) ?? 'tr';
}

/** The first of our languages in an "Accept-Language" list, by its weights ("en-US", "tr;q=0.8"). */
export function acceptedLanguage(header: string | string[] | undefined): Language | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((part, order) => {
      const [tag, ...options] = part.split(';').map((p) => p.trim());
      const q = options.find((o) => /^q=/i.test(o));
      const weight = q === undefined ? 1 : Number(q.slice(2));
      return { language: tagLanguage(tag), weight: Number.isFinite(weight) ? weight : 0, order };
    })
    .filter((entry) => entry.language !== null && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return ranked[0]?.language ?? null;
}

/**
 * A pre-handler that admits only requests with a valid, unexpired access token of a live
 * session; everything else gets 401 with a failure envelope, which starts the app's refresh.
 */
export function requireCustomer(ctx: SandboxContext, sessions: SessionStore) {
  return async function authenticate(request: FastifyRequest): Promise<void> {
    const token = bearerOf(request);
    const claims = token ? await ctx.signer.verify(token, ctx.now()) : null;
    const customer = claims ? sessions.customerOf(claims.sid) : undefined;
    if (!claims || !customer || customer.id !== claims.sub) {
      throw failure(401, 'token', msg('tr', 'unauthorized'));
    }
    request.customer = customer;
    request.sessionId = claims.sid;
    // For the customer's list of signed-in devices.
    sessions.touch(claims.sid);
  };
}

/** The signed-in customer of a request that passed `requireCustomer`. */
export function customerOf(request: FastifyRequest): CustomerRow {
  if (!request.customer) throw failure(401, 'token', msg('tr', 'unauthorized'));
  return request.customer;
}
