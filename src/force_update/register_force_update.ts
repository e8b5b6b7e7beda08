import { Suspense, createElement, lazy } from 'react';
import { type ServiceLocator } from '../platform/locator/service_locator';
import { ForceUpdatePageToken } from '../base/contracts/page_tokens';

// Shown only when the back office forces an update, so it loads on demand.
const ForceUpdatePage = lazy(() =>
  import('./presentation/pages/force_update_page').then((module) => ({
    default: module.ForceUpdatePage,
  })),
);

/** The forced-update page, which every page frame opens when an update is required. */
export function registerForceUpdate(locator: ServiceLocator): void {
  locator.registerFactory(
    ForceUpdatePageToken,
    () => () => createElement(Suspense, { fallback: null }, createElement(ForceUpdatePage)),
  );
}
