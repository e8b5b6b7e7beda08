import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from './platform/locator/service_locator';
import { Logger, attachConsoleSink } from './platform/logging/logger';
import { lockPortrait } from './platform/device/orientation';
import { KorvanToolsInitializer } from './korvan_tools/core/config/korvan_tools_initializer';
import { LumoraConfig } from './base/config/lumora_config';
import { ConfigurationPage } from './configuration/presentation/pages/configuration_page';
import { DialogHost } from './platform/navigation/dialog_host';
import { dismissBootSplash } from './platform/device/boot_splash';
import './base/presentation/theme/fonts';
import './index.css';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (root === null) throw new Error('No #root element to start the app in');
  attachConsoleSink();

  const config = new LumoraConfig(Logger.named('LumoraConfig'));
  await new KorvanToolsInitializer(config, locator).init();

  await lockPortrait((reason) => console.warn('Portrait lock refused; going on without it:', String(reason)));
  createRoot(root).render(
    <StrictMode>
      <DialogHost>
        <ConfigurationPage />
      </DialogHost>
    </StrictMode>,
  );
}

// A failed start shows no screen; the console says why.
main().catch((error: unknown) => {
  console.error('Lumora could not start:', String(error));
  dismissBootSplash();
});
