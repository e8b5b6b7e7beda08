import type { ServiceLocator } from '../platform/locator/service_locator';
import { registerBase } from '../base/register_base';
import { registerConfiguration } from '../configuration/register_configuration';
import { registerWelcome } from '../welcome/register_welcome';
import { registerForceUpdate } from '../force_update/register_force_update';
import { registerHomePages } from '../home/register_home_pages';
import { registerAuthenticationPages } from '../accounts/register_authentication_pages';
import { registerUsersPages } from '../accounts/register_users_pages';
import {
  MyInformationPageToken,
  MyMessagesPageToken,
  PagePrefetchToken,
  PurchasesPageToken,
  RegisterFiscalDataPageToken,
  RegisterValidationPageToken,
} from '../base/presentation/page_tokens';

/**
 * Pages registered with the features after welcome. Until those arrive, a page's prefetch
 * loads them, and their registration puts the page's own prefetch in its place.
 */
export const PAGES_AFTER_WELCOME = [
  RegisterValidationPageToken,
  RegisterFiscalDataPageToken,
  MyInformationPageToken,
  PurchasesPageToken,
  MyMessagesPageToken,
];

/**
 * The composition root: every feature adds its repositories, use cases, state components
 * and pages to the one locator, shared services first. All entries are factories except
 * `LocationManager` (registered with the features after welcome), built at once. Recipes
 * resolve their dependencies when they run, never here, so the order of the features does
 * not matter to them.
 *
 * Only what the start and the welcome screen use is registered here; the features behind
 * the pages after welcome arrive with the first of those pages (see `features_on_demand`),
 * so their code stays out of the start-up script.
 */
export function configureDependencies(locator: ServiceLocator): ServiceLocator {
  registerBase(locator);
  registerConfiguration(locator);
  registerWelcome(locator);
  registerForceUpdate(locator);

  const ready = featuresOnDemand(locator);
  registerHomePages(locator, ready);
  registerAuthenticationPages(locator, ready);
  registerUsersPages(locator, ready);
  for (const { text: name } of PAGES_AFTER_WELCOME) {
    const standIn = (): Promise<void> =>
      ready().then(() => {
        const own = locator.get(PagePrefetchToken, name);
        // A page whose feature registers no prefetch of its own would otherwise call this forever.
        return own === standIn ? undefined : own();
      });
    locator.registerFactory(PagePrefetchToken, () => standIn, name);
  }
  return locator;
}

/**
 * Loads and registers the features after welcome once, for whichever page asks first. A
 * failed load is forgotten, so the page's retry loads them again.
 */
export function featuresOnDemand(locator: ServiceLocator): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= import('./features_on_demand').then(
      (module) => module.registerFeaturesOnDemand(locator),
      (reason: unknown) => {
        loading = undefined;
        throw reason;
      },
    ));
}
