import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export interface SecurityHeaderSettings {
  /**
   * Origins the web build talks to besides its own: a back end or card gateway elsewhere (the
   * public origin of the sandbox is one of them when set).
   */
  appOrigins: readonly string[];
  /** Origins allowed to frame the 3-D Secure page besides its own (the Expo web dev server). */
  threeDsFramers: readonly string[];
}

/** The headers of a JSON answer sent before any hook ran (an error met before routing). */
export const PLAIN_ANSWER_HEADERS = {
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
} as const;

/** The policy of every answer: the web build, the tool pages, JSON. */
function directives(s: SecurityHeaderSettings, frameAncestors: string[]) {
  const others = [...s.appOrigins];
  return {
    'default-src': ["'self'"],
    // The web build's scripts are files of its own; it has no inline script.
    'script-src': ["'self'"],
    // react-native-web writes every component's style into <style> elements at run time and the
    // exported page carries its reset in one; hashes cannot follow generated rules (without
    // 'unsafe-inline' the app's screens lose their layout). Styles cannot run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Event pictures may come from any secure address the back end names (the app checks them);
    // the QR code and the PDF viewer use data: and blob: addresses.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...others],
    'font-src': ["'self'", 'data:'],
    // blob: reads the app's own object URLs (a stored document), never a remote address.
    'connect-src': ["'self'", 'blob:', ...others],
    // The card gateway's 3-D Secure page, and the PDF viewer's object URL.
    'frame-src': ["'self'", 'blob:', ...others],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': frameAncestors,
  };
}

/**
 * Security headers of every answer, set by @fastify/helmet in an onRequest hook, so the web
 * build's files, the JSON answers and the tool pages all carry them: nosniff, a content policy
 * that allows only what the app uses, and no framing by other pages. Only these: the other
 * headers helmet can set (HSTS, referrer policy, cross-origin isolation) would change what
 * callers rely on (a same-origin form post keeps its Origin header, pictures load across ports
 * in development) and are left to the operator's proxy.
 */
export function securityHeaders(app: FastifyInstance, settings: SecurityHeaderSettings) {
  const base = {
    contentSecurityPolicy: { useDefaults: false, directives: directives(settings, ["'none'"]) },
    frameguard: { action: 'deny' as const },
    noSniff: true,
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    referrerPolicy: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xPoweredBy: false,
    xXssProtection: false,
  };
  void app.register(helmet, { global: true, ...base });

  /** Route config of the 3-D Secure page: the app frames it, from its own origin. */
  const threeDsPage = {
    helmet: {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: directives(settings, ["'self'", ...settings.threeDsFramers]),
      },
      frameguard: { action: 'sameorigin' as const },
    },
  };
  return { threeDsPage };
}
