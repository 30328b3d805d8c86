// A throw-away TLS certificate, made at run time by the openssl tool (CI installs it) so no key
// ever lives in the repository. CommonJS, so that the browser suite's stand-in backend (through
// tls.mjs) and the jest test backend (src/test/testBackend.ts) load the same maker.
const { execFileSync } = require('node:child_process');
const { createHash, X509Certificate } = require('node:crypto');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

/**
 * A self-signed certificate for the given host names, valid for a day.
 * @param {string[]} hostnames
 * @returns {{ key: string, cert: string, spkiSha256: string }} PEM key and
 *   certificate, and the base64 SHA-256 of the public key that Chromium's
 *   --ignore-certificate-errors-spki-list trusts (this one key, nothing else).
 */
function makeTestCertificate(hostnames) {
  const dir = mkdtempSync(join(tmpdir(), 'standin-cert-'));
  try {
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
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        `/CN=${hostnames[0]}`,
        '-addext',
        `subjectAltName=${hostnames.map((host) => `DNS:${host}`).join(',')}`,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const cert = readFileSync(join(dir, 'cert.pem'), 'utf8');
    const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert,
      spkiSha256: createHash('sha256').update(spki).digest('base64'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { makeTestCertificate };
