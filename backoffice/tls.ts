import { X509Certificate } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { hostname, networkInterfaces } from 'node:os';
import { isIP } from 'node:net';
import { join } from 'node:path';
import { generate } from 'selfsigned';
import { isLoopback, type BackofficeSettings } from './settings';

export interface TlsMaterial {
  readonly cert: string;
  readonly key: string;
  /** Where the self-signed certificate was kept; undefined for a certificate given in settings. */
  readonly selfSignedFile: string | undefined;
  readonly fingerprint256: string;
}

const DAY_MS = 86_400_000;

/** The names a phone may reach the server by: the host itself, or every address of this machine for a wildcard. */
export function certificateNames(host: string): string[] {
  const wildcard = host === '0.0.0.0' || host === '::' || host === '';
  const names = new Set<string>(['localhost', '127.0.0.1', '::1']);
  if (wildcard) {
    names.add(hostname());
    for (const entries of Object.values(networkInterfaces()))
      for (const entry of entries ?? []) if (!entry.internal) names.add(entry.address.replace(/%.*$/, ''));
  } else {
    names.add(host.replace(/^\[|\]$/g, ''));
  }
  return [...names];
}

function covers(cert: X509Certificate, names: readonly string[], now: Date): boolean {
  if (new Date(cert.validTo).getTime() - now.getTime() < DAY_MS) return false;
  return names.every((name) =>
    isIP(name) === 0 ? cert.checkHost(name) !== undefined : cert.checkIP(name) !== undefined,
  );
}

async function selfSigned(names: readonly string[], dir: string, now: Date) {
  const certFile = join(dir, 'selfsigned-cert.pem');
  const keyFile = join(dir, 'selfsigned-key.pem');
  // Kept between starts, so a device that trusts it once goes on trusting it.
  if (existsSync(certFile) && existsSync(keyFile)) {
    const cert = readFileSync(certFile, 'utf8');
    if (covers(new X509Certificate(cert), names, now))
      return { cert, key: readFileSync(keyFile, 'utf8'), file: certFile };
  }
  const made = await generate([{ name: 'commonName', value: 'Lumora demo back office' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - DAY_MS),
    notAfterDate: new Date(now.getTime() + 365 * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: names.map((name) => (isIP(name) === 0 ? { type: 2, value: name } : { type: 7, ip: name })),
      },
    ],
  });
  mkdirSync(dir, { recursive: true });
  writeFileSync(keyFile, made.private, { mode: 0o600 });
  chmodSync(keyFile, 0o600);
  writeFileSync(certFile, made.cert);
  return { cert: made.cert, key: made.private, file: certFile };
}

/**
 * The HTTPS certificate for an address beyond loopback: the one given in settings, else a
 * self-signed one; undefined on loopback, where the server speaks plain HTTP.
 */
export async function tlsFor(
  settings: BackofficeSettings,
  now = new Date(),
): Promise<TlsMaterial | undefined> {
  if (isLoopback(settings.host)) return undefined;
  if (settings.tlsCertFile !== undefined && settings.tlsKeyFile !== undefined) {
    const cert = readFileSync(settings.tlsCertFile, 'utf8');
    const key = readFileSync(settings.tlsKeyFile, 'utf8');
    return { cert, key, selfSignedFile: undefined, fingerprint256: new X509Certificate(cert).fingerprint256 };
  }
  const made = await selfSigned(certificateNames(settings.host), settings.certDir, now);
  return {
    cert: made.cert,
    key: made.key,
    selfSignedFile: made.file,
    fingerprint256: new X509Certificate(made.cert).fingerprint256,
  };
}

/** How to make a device trust the self-signed certificate, for the start-up message. */
export function trustAdvice(tls: TlsMaterial): string {
  if (tls.selfSignedFile === undefined) return '';
  return [
    `HTTPS with a self-signed certificate: ${tls.selfSignedFile}`,
    `  SHA-256 fingerprint ${tls.fingerprint256}`,
    '  Browsers warn until the device trusts it: install that file as a trusted certificate on the',
    '  device (Android: Settings > Security > Encryption & credentials > Install a certificate > CA',
    '  certificate; iOS: open it, install the profile, then enable full trust under Settings > General >',
    '  About > Certificate Trust Settings; desktop: import it into the system or browser store). Only',
    '  then will the browser install the app and run its service worker. Or set TLS_CERT and TLS_KEY.',
  ].join('\n');
}
