/*
 * Registers a factory that returns a function, so looking up the token draws nothing; calling that
 * function creates the page element.
 */
import { createElement } from 'react';
import type { ServiceLocator } from '../platform/locator/service_locator';
import { WelcomePageToken } from '../base/presentation/page_tokens';
import { WelcomePage } from './presentation/pages/welcome_page';

/** The welcome page, for those who open it. */
export function registerWelcome(locator: ServiceLocator): void {
  locator.registerFactory(WelcomePageToken, () => () => createElement(WelcomePage));
}
