/**
 * A self-signed certificate for the given host names, valid for a day: PEM key and certificate,
 * and the base64 SHA-256 of its public key.
 */
export function makeTestCertificate(hostnames: string[]): { key: string; cert: string; spkiSha256: string };
