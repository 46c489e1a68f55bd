import { timingSafeEqual } from 'node:crypto';
import { isIP } from 'node:net';

import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { msg } from '../i18n/messages';
import { failure } from './envelope';

/** The host name of a Host header ("[::1]:8080" gives "::1"), lower case. */
export function hostNameOf(host: string): string {
  const text = host.trim().toLowerCase();
  if (text.startsWith('[')) {
    const end = text.indexOf(']');
    return end < 0 ? '' : text.slice(1, end);
  }
  const colon = text.lastIndexOf(':');
  return colon >= 0 ? text.slice(0, colon) : text;
}

/**
 * Host names the tools answer: loopback names, any IP address (a page cannot make a browser send
 * one of those for its own site, so they rule out DNS rebinding), the public origin's host and
 * the configured extra names.
 */
export function allowedToolHost(
  host: string,
  extra: readonly string[],
  publicOrigin: string | null,
): boolean {
  const name = hostNameOf(host);
  if (name === '') return false;
  if (name === 'localhost' || name.endsWith('.localhost') || isIP(name) !== 0) return true;
  if (publicOrigin && new URL(publicOrigin).hostname.toLowerCase() === name) return true;
  return extra.includes(name);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The tools token a request carries: header, query or form field, in that order. */
export function toolsTokenOf(request: FastifyRequest): string {
  const header = request.headers['x-sandbox-token'];
  if (typeof header === 'string' && header !== '') return header;
  const query = (request.query ?? {}) as Record<string, unknown>;
  if (typeof query.token === 'string' && query.token !== '') return query.token;
  const body = request.body as Record<string, unknown> | undefined;
  if (body && typeof body === 'object' && typeof body.token === 'string') return body.token;
  return '';
}

/**
 * The guard of the sandbox's tools (point of sale, credit, notify, revoke): they change money and
 * sessions without a sign-in, so they must stay on the machine they run on.
 * - A known Host header only (see `allowedToolHost`).
 * - A post from a browser page must come from the sandbox's own origin: a page elsewhere cannot
 *   submit a form to them. Programs that send no Origin (tests, curl) pass.
 * - When a tools token is set (always when bound beyond loopback), it must be sent.
 */
export function toolGuard(ctx: SandboxContext) {
  const { publicOrigin } = ctx.config;
  return async function guardTools(request: FastifyRequest): Promise<void> {
    const forbidden = () => failure(403, 'sandbox', msg('tr', 'toolsForbidden'));
    const host = request.headers.host ?? '';
    if (!allowedToolHost(host, ctx.config.allowedHosts, publicOrigin)) throw forbidden();

    if (request.method !== 'GET' && request.method !== 'HEAD') {
      const origin = request.headers.origin;
      const own = [`${request.protocol}://${host.toLowerCase()}`, publicOrigin];
      if (origin !== undefined && !own.includes(origin.toLowerCase())) throw forbidden();
      // Without an Origin, a browser still says where a request came from.
      const site = request.headers['sec-fetch-site'];
      if (origin === undefined && site !== undefined && site !== 'same-origin' && site !== 'none') {
        throw forbidden();
      }
    }

    const expected = ctx.config.toolsToken;
    if (expected && !sameText(toolsTokenOf(request), expected)) {
      throw failure(403, 'sandboxToken', msg('tr', 'toolsTokenRequired'));
    }
  };
}
