import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { msg } from '../i18n/messages';
import { failureEnvelope } from './envelope';
import { PLAIN_ANSWER_HEADERS } from './securityHeaders';

/** Node's parser error; `rawPacket` holds the bytes read so far (typed loosely by Fastify). */
type ClientError = Error & { code?: string; rawPacket?: unknown };

/** Half of Node's default header limit (16 KiB), which the request line counts towards. */
const LONG_REQUEST_LINE = 8 * 1024;

/** Status and message of a request Node's parser refused before Fastify saw it. */
function verdictOf(error: ClientError): { status: number; name: string; text: string } {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return { status: 408, name: 'request', text: msg('tr', 'requestTimeout') };
  }
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    // A request line that takes half of the limit itself: the address is what is too long.
    const raw = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.toString('latin1') : '';
    const requestLine = raw.split('\r\n', 1)[0];
    if (requestLine.length > LONG_REQUEST_LINE) {
      return { status: 414, name: 'path', text: msg('tr', 'addressTooLong') };
    }
    return { status: 431, name: 'headers', text: msg('tr', 'headersTooLarge') };
  }
  return { status: 400, name: 'request', text: msg('tr', 'malformedRequest') };
}

/**
 * Answers a request that is no valid HTTP (a bad chunk, Content-Length beside
 * Transfer-Encoding, a NUL in a header, headers over the size limit, a request not sent in
 * time) with the failure envelope and the headers of every other answer, then closes the
 * connection: after a framing error nothing more on it can be trusted. No request exists yet,
 * so it answers in Turkish, as other answers without a language do.
 */
export function clientErrorHandler(error: ClientError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, name, text } = verdictOf(error);
    const body = JSON.stringify(
      failureEnvelope(status, status === 400 ? { [name]: [text] } : { [name]: text }),
    );
    const headers: Record<string, string | number> = {
      ...PLAIN_ANSWER_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      connection: 'close',
    };
    const head = Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`, () =>
      socket.destroy(),
    );
    return;
  }
  socket.destroy();
}
