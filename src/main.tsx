/*
 * Starts the app in the page: attaches the console sink, runs the tools start-up, and renders the
 * configuration page inside the dialog host. The page is rendered only if the start-up reports
 * success; otherwise `main` returns early without raising.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from './platform/locator/service_locator';
import { Logger, attachConsoleSink } from './platform/logging/logger';
import { lockPortrait } from './platform/device/orientation';
import { KorvanToolsInitializer } from './korvan_tools/core/config/korvan_tools_initializer';
import { LumoraConfig } from './app/lumora_config';
import { runStartUp } from './base/config/start_up';
import { ConfigurationPage } from './configuration/presentation/pages/configuration_page';
import { DialogHost } from './platform/navigation/dialog_host';
import { dismissBootSplash } from './platform/device/boot_splash';
import './base/presentation/theme/fonts';
import './index.css';

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (element === null) throw new Error('No #root element to start the app in');
  attachConsoleSink();
  // One root serves both the start-up and the app, because React expects a single `createRoot`
  // call per element.
  const root = createRoot(element);

  const config = new LumoraConfig(Logger.named('LumoraConfig'));
  // The initializer is built inside the callback, so an error while building it arises within what
  // `runStartUp` calls.
  if (!(await runStartUp(root, () => new KorvanToolsInitializer(config, locator).init()))) return;

  await lockPortrait((reason) => console.warn('Portrait lock refused; going on without it:', String(reason)));
  root.render(
    <StrictMode>
      <DialogHost>
        <ConfigurationPage />
      </DialogHost>
    </StrictMode>,
  );
}

// Only a page without its root gets here; a failed start is shown by `runStartUp`.
main().catch((error: unknown) => {
  console.error('Lumora could not start:', String(error));
  dismissBootSplash();
});
