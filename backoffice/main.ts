import { createBackoffice } from './server';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const app = await createBackoffice(settings);
await app.listen({ host: settings.host, port: settings.port });
const shown = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
console.log(
  `Lumora demo back office: http://${shown === '127.0.0.1' ? 'localhost' : shown}:${settings.port}/`,
);
if (settings.testMode) console.log('Test mode: switches under /__test__/ are on');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
