// A throw-away TLS certificate for the stand-in backend, made at run time so no
// key ever lives in the repository. Built with node:crypto alone (a small DER
// writer) because a fresh CI image need not have the openssl tool.
import { createHash, generateKeyPairSync, sign, X509Certificate } from 'node:crypto';

const der = (tag, ...parts) => {
  const body = Buffer.concat(parts);
  const n = body.length;
  const length =
    n < 0x80 ? Buffer.from([n]) : n < 0x100 ? Buffer.from([0x81, n]) : Buffer.from([0x82, n >> 8, n & 0xff]);
  return Buffer.concat([Buffer.from([tag]), length, body]);
};
const sequence = (...parts) => der(0x30, ...parts);
const set = (...parts) => der(0x31, ...parts);
const explicit = (n, ...parts) => der(0xa0 + n, ...parts);
const octets = (...parts) => der(0x04, ...parts);
const utf8 = (text) => der(0x0c, Buffer.from(text, 'utf8'));
const utcTime = (date) => der(0x17, Buffer.from(date.toISOString().replace(/[-:T]/g, '').slice(2, 14) + 'Z'));
const integer = (bytes) => der(0x02, bytes[0] & 0x80 ? Buffer.concat([Buffer.from([0]), bytes]) : bytes);

function oid(dotted) {
  const [a, b, ...rest] = dotted.split('.').map(Number);
  const bytes = [a * 40 + b];
  for (const value of rest) {
    const chunk = [value & 0x7f];
    for (let v = value >> 7; v > 0; v >>= 7) chunk.unshift((v & 0x7f) | 0x80);
    bytes.push(...chunk);
  }
  return der(0x06, Buffer.from(bytes));
}

// Positive and minimal as DER wants: top bit clear, first byte non-zero.
const serialNumber = (spki, now) => {
  const bytes = createHash('sha256').update(spki).update(String(now)).digest().subarray(0, 16);
  bytes[0] = (bytes[0] & 0x7f) | 0x01;
  return integer(bytes);
};

const ECDSA_WITH_SHA256 = sequence(oid('1.2.840.10045.4.3.2'));

/**
 * A self-signed certificate for the given host names, valid for a day.
 * @param {string[]} hostnames
 * @returns {{ key: string, cert: string, spkiSha256: string }} PEM key and
 *   certificate, and the base64 SHA-256 of the public key that Chromium's
 *   --ignore-certificate-errors-spki-list trusts (this one key, nothing else).
 */
export function makeTestCertificate(hostnames) {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  const name = sequence(set(sequence(oid('2.5.4.3'), utf8(hostnames[0]))));
  const now = Date.now();
  const altNames = sequence(...hostnames.map((host) => der(0x82, Buffer.from(host, 'ascii'))));
  const tbs = sequence(
    explicit(0, integer(Buffer.from([2]))),
    serialNumber(spki, now),
    ECDSA_WITH_SHA256,
    name,
    sequence(utcTime(new Date(now - 3_600_000)), utcTime(new Date(now + 86_400_000))),
    name,
    spki,
    explicit(3, sequence(sequence(oid('2.5.29.17'), octets(altNames)))),
  );
  const signature = sign('sha256', tbs, privateKey);
  const certDer = sequence(tbs, ECDSA_WITH_SHA256, der(0x03, Buffer.from([0]), signature));
  const lines = certDer.toString('base64').match(/.{1,64}/g) ?? [];
  const cert = ['-----BEGIN CERTIFICATE-----', ...lines, '-----END CERTIFICATE-----', ''].join('\n');
  if (!new X509Certificate(cert).verify(publicKey)) throw new Error('test certificate does not verify');
  return {
    key: /** @type {string} */ (privateKey.export({ type: 'pkcs8', format: 'pem' })),
    cert,
    spkiSha256: createHash('sha256').update(spki).digest('base64'),
  };
}
