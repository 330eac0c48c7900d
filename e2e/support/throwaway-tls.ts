import { X509Certificate, createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface ThrowawayTls {
  /** PEM texts. */
  key: string;
  cert: string;
  /** The same, written to a folder of their own (the key readable by this user only). */
  keyFile: string;
  certFile: string;
  /**
   * The base64 SHA-256 of the certificate's public key, as Chromium's
   * `--ignore-certificate-errors-spki-list` takes it: with it the browser trusts this one
   * certificate, and still refuses any other it cannot verify.
   */
  spkiHash: string;
  /** Deletes the files. */
  remove(): void;
}

/**
 * A new key and a self-signed certificate for 127.0.0.1 and localhost, made for one run (valid
 * for two days), so the stand-in can serve HTTPS as a production host does. No key is kept
 * between runs or stored with the code.
 */
export async function throwawayTls(): Promise<ThrowawayTls> {
  const now = new Date();
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 60 * 60 * 1000),
    notAfterDate: new Date(now.getTime() + 2 * 24 * 60 * 60 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false, critical: true },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  const dir = mkdtempSync(join(tmpdir(), 'igreja-tls-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  writeFileSync(certFile, pems.cert);
  const publicKey = new X509Certificate(pems.cert).publicKey.export({
    type: 'spki',
    format: 'der',
  });
  return {
    key: pems.private,
    cert: pems.cert,
    keyFile,
    certFile,
    spkiHash: createHash('sha256').update(publicKey).digest('base64'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
