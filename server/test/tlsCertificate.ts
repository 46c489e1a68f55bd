import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TlsCertificate {
  certPath: string;
  keyPath: string;
  /** Reads the certificate (PEM), e.g. for a client that trusts exactly this one. */
  cert(): Buffer;
  key(): Buffer;
  /** Removes the directory with both files. */
  remove(): void;
}

/**
 * A self-signed certificate for 127.0.0.1, valid for a day, made with openssl in a fresh
 * temporary directory whose name starts with `prefix`.
 */
export function makeTlsCertificate(prefix: string): TlsCertificate {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const certPath = join(dir, 'cert.pem');
  const keyPath = join(dir, 'key.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyPath,
      '-out',
      certPath,
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  return {
    certPath,
    keyPath,
    cert: () => readFileSync(certPath),
    key: () => readFileSync(keyPath),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
