/*
 * Starts the demo back office from environment settings and prints the addresses to open. The
 * awaited steps build on one another, so a failure stops the start before an address is shown.
 * SIGINT and SIGTERM close the server first and exit the process once that is done.
 */
import { createBackoffice } from './server';
import { settingsFromEnv } from './settings';
import { networkInterfaces } from 'node:os';
import { tlsFor, trustAdvice } from './tls';

const settings = settingsFromEnv();
const tls = await tlsFor(settings);
const app = await createBackoffice(settings, { tls });
await app.listen({ host: settings.host, port: settings.port });
const wildcard = settings.host === '0.0.0.0' || settings.host === '::';
/**
 * A wildcard address can be bound but is not one to open.
 */
const shown = wildcard || settings.host === '127.0.0.1' ? 'localhost' : settings.host;
/**
 * An IPv6 literal needs brackets before the port: fe80::1 becomes [fe80::1].
 */
const host = shown.includes(':') ? `[${shown}]` : shown;
const scheme = tls === undefined ? 'http' : 'https';
console.log(`Lumora demo back office: ${scheme}://${host}:${settings.port}/`);
if (wildcard)
  for (const entries of Object.values(networkInterfaces()))
    for (const entry of entries ?? [])
      if (!entry.internal && entry.family === 'IPv4')
        console.log(`  on the network: ${scheme}://${entry.address}:${settings.port}/`);
if (tls !== undefined && tls.selfSignedFile !== undefined) console.log(trustAdvice(tls));
if (settings.testMode) console.log('Test mode: switches under /__test__/ are on');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
