import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SignInClient } from './signInGuard';

/**
 * A random id the sign-in answer leaves in the client's cookie jar (the browser's for the web
 * build on its own origin, the platform's for the phone's HTTP stack), so that the sign-in
 * slow-down tells two clients behind one address apart and recognises a device that signed
 * in before. It names no one and grants nothing.
 */
export const DEVICE_COOKIE = 'device_id';
const DEVICE_ID = /^[A-Za-z0-9_-]{22}$/;
const YEAR_SECONDS = 365 * 24 * 3600;

/** The device id the request carries in its cookie, or null (none, or not one of ours). */
export function deviceOf(request: FastifyRequest): string | null {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim() !== DEVICE_COOKIE) continue;
    const value = part.slice(eq + 1).trim();
    if (DEVICE_ID.test(value)) return value;
  }
  return null;
}

export function signInClientOf(request: FastifyRequest): SignInClient {
  return { address: request.ip, device: deviceOf(request) };
}

/**
 * The device id the client keeps from this answer on: the one it sent, or a new one set as a
 * cookie that only the sign-in paths receive.
 */
export function keepDevice(request: FastifyRequest, reply: FastifyReply): string {
  const sent = deviceOf(request);
  if (sent) return sent;
  const id = randomBytes(16).toString('base64url');
  const secure = request.protocol === 'https' ? '; Secure' : '';
  reply.header(
    'set-cookie',
    `${DEVICE_COOKIE}=${id}; Path=/api/identity/token; Max-Age=${YEAR_SECONDS}; HttpOnly; SameSite=Strict${secure}`,
  );
  return id;
}
