import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, realpathSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The bundler names the bundles (under _expo/static/) and the assets ("name.<md5>.png") after
// their content: a changed file is a new address, so a browser may keep these for good.
const HASHED_DIR = `_expo${sep}static${sep}`;
const HASHED_ASSET = /^assets\/.*\.[0-9a-f]{32}(@[\d.]+x)?\.\w+$/;
const FOREVER = 'public, max-age=31536000, immutable';

function hashed(path: string): boolean {
  const name = path.replace(/\.(br|gz)$/, '');
  return name.startsWith(HASHED_DIR) || HASHED_ASSET.test(name.split(sep).join('/'));
}

/**
 * The web build, served from one folder by @fastify/static: the Brotli or gzip copy the build
 * wrote beside a file when the browser accepts it, an ETag and Last-Modified on everything, 304
 * to a conditional request. Hashed bundles are cached for good; index.html and every other file
 * whose address stays the same (the service worker, the manifest, the icons) is asked again on
 * each use. The path is resolved here first, inside the folder (no "..", no dot-files, no way out
 * through a link), and page addresses fall back to index.html, so the app's own routes load it.
 */
export function staticSite(app: FastifyInstance, dir: string | null) {
  const root = dir && existsSync(join(dir, 'index.html')) ? realpathSync(dir) : null;

  if (root) {
    void app.register(fastifyStatic, {
      root,
      // The not-found handler below decides what is served; the plugin only sends it.
      serve: false,
      preCompressed: true,
      index: false,
      dotfiles: 'ignore',
      etag: true,
      lastModified: true,
      cacheControl: false,
      setHeaders(reply, file) {
        // The same address answers in different encodings; kept beside what others vary on (CORS).
        const vary = [reply.getHeader('vary'), 'accept-encoding'].filter(Boolean).join(', ');
        reply
          .header('cache-control', hashed(relative(root, file)) ? FOREVER : 'no-cache')
          .header('vary', vary)
          .header('x-content-type-options', 'nosniff');
      },
    });
  }

  /** The file's path inside the build, or null when the address names none it may give. */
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
    try {
      let real = realpathSync(join(root, ...segments));
      if (statSync(real).isDirectory()) real = realpathSync(join(real, 'index.html'));
      if (!real.startsWith(root + sep) || !statSync(real).isFile()) return null;
      return '/' + relative(root, real).split(sep).join('/');
    } catch {
      return null;
    }
  }

  return {
    enabled: root !== null,
    /** Answers a GET or HEAD from the build; false when it has nothing to give. */
    serve(request: FastifyRequest, reply: FastifyReply): boolean {
      if (!root || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
      const file =
        fileFor(request.url.split('?')[0]) ??
        ((request.headers.accept ?? '').includes('text/html') ? '/index.html' : null);
      if (!file) return false;
      void reply.sendFile(file);
      return true;
    },
  };
}
