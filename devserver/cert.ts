/*
 * Builds a short-lived elliptic-curve TLS server identity for the loopback address and returns its
 * private key and certificate together as PEM text.
 */
import { generate } from 'selfsigned';

// A self-signed certificate for 127.0.0.1, made afresh at every start and kept only in memory.

export interface Certificate {
  key: string;
  cert: string;
}

export async function makeCertificate(now: Date): Promise<Certificate> {
  // Both ends of the validity follow the caller's clock: it opens 60 seconds before `now` and
  // closes 30 days after it.
  const notAfterDate = new Date(now.getTime() + 30 * 24 * 3600 * 1000);
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 60 * 1000),
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
