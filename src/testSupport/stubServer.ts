import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

/** Gets each request once its whole body (as UTF-8 text) has arrived. */
export type StubHandler = (
  request: IncomingMessage,
  body: string,
  response: ServerResponse,
) => void | Promise<void>;

export interface StubServer {
  /** "http://127.0.0.1:<port>" (https with a certificate). */
  readonly baseUrl: string;
  readonly server: Server;
  /** Stops it, dropping the connections still open. */
  close(): Promise<void>;
}

/**
 * A stand-in back end on a free loopback port, for the client's own tests; with `tls`, it speaks
 * HTTPS with that certificate.
 */
export async function startStubServer(
  handler: StubHandler,
  tls?: { cert: string | Buffer; key: string | Buffer },
): Promise<StubServer> {
  const listener = (request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      void handler(request, Buffer.concat(chunks).toString('utf8'), response);
    });
  };
  const server: Server = tls ? createTlsServer(tls, listener) : createServer(listener);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    baseUrl: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    server,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Answers with `body` as JSON. */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/** "http://127.0.0.1:<port>" of a loopback port on which nothing listens (just freed). */
export async function closedPortUrl(): Promise<string> {
  const stub = await startStubServer(() => undefined);
  await stub.close();
  return stub.baseUrl;
}
