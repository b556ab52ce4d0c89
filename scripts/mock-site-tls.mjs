// The mock site's TLS certificate and what a browser needs to reach the site.
//
// The app only talks to https hosts (its security rules and its content-security
// policy say so), so the mock site answers its hosts over TLS with a certificate
// for "*.mock.site" made on this machine, and the browser is told to resolve those
// hosts to the local port and to trust that one certificate (by its public key).
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DIR = fileURLToPath(new URL('../node_modules/.cache/mock-site/', import.meta.url));

/** The key and certificate (made once per checkout), and the certificate's public-key hash. */
export function mockSiteCertificate() {
  const keyFile = join(DIR, 'key.pem');
  const certFile = join(DIR, 'cert.pem');
  if (!existsSync(keyFile) || !existsSync(certFile)) {
    mkdirSync(DIR, { recursive: true });
    // Written beside and renamed: two processes starting at once both end with a whole pair.
    const tag = `${process.pid}-${Date.now()}`;
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
      '-keyout', `${keyFile}.${tag}`, '-out', `${certFile}.${tag}`, '-days', '3650',
      '-subj', '/CN=mock.site', '-addext', 'subjectAltName=DNS:*.mock.site,DNS:mock.site',
    ], { stdio: 'ignore' });
    renameSync(`${keyFile}.${tag}`, keyFile);
    renameSync(`${certFile}.${tag}`, certFile);
  }
  const key = readFileSync(keyFile);
  const cert = readFileSync(certFile);
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return { key, cert, spkiHash: createHash('sha256').update(spki).digest('base64') };
}

/** Chromium's command-line switches that send the mock site's hosts to `port` and trust its certificate. */
export function mockSiteBrowserArgs(port) {
  return [`--host-resolver-rules=MAP *.mock.site 127.0.0.1:${port}`, `--ignore-certificate-errors-spki-list=${mockSiteCertificate().spkiHash}`];
}

export const DEFAULT_MOCK_SITE_PORT = 4180;
