import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { extname, join, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/**
 * The web build, served from one folder. A small handler of our own: it resolves the path
 * inside the folder (no "..", no dot-files, no way out through a link) and falls back to
 * index.html for page addresses, so the app's own routes load the app.
 */
export function staticSite(dir: string | null) {
  const root = dir && existsSync(join(dir, 'index.html')) ? realpathSync(dir) : null;

  function fileFor(urlPath: string): string | null {
    if (!root) return null;
    let path: string;
    try {
      path = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (path.includes('\0') || path.includes('\\')) return null;
    const segments = path.split('/').filter(Boolean);
    if (segments.some((s) => s.startsWith('.'))) return null;
    const candidate = join(root, ...segments);
    try {
      const real = realpathSync(candidate);
      if (real !== root && !real.startsWith(root + sep)) return null;
      const stat = statSync(real);
      if (stat.isDirectory()) {
        const index = join(real, 'index.html');
        return existsSync(index) ? index : null;
      }
      return stat.isFile() ? real : null;
    } catch {
      return null;
    }
  }

  function send(reply: FastifyReply, file: string, method: string) {
    const stat = statSync(file);
    reply
      .header('content-type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('content-length', String(stat.size))
      .header('cache-control', 'no-cache')
      .header('last-modified', stat.mtime.toUTCString())
      .header('x-content-type-options', 'nosniff');
    return method === 'HEAD' ? reply.send() : reply.send(createReadStream(file));
  }

  return {
    enabled: root !== null,
    /** Answers a GET or HEAD from the build; false when it has nothing to give. */
    serve(request: FastifyRequest, reply: FastifyReply): boolean {
      if (!root || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
      const urlPath = request.url.split('?')[0];
      const file = fileFor(urlPath);
      if (file) {
        void send(reply, file, request.method);
        return true;
      }
      if ((request.headers.accept ?? '').includes('text/html')) {
        void send(reply, join(root, 'index.html'), request.method);
        return true;
      }
      return false;
    },
  };
}
