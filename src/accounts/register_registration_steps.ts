import { createElement } from 'react';
import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy, type RetryableLazy } from '../platform/navigation/retryable_lazy';
import {
  PagePrefetchToken,
  RegisterFiscalDataPageToken,
  RegisterValidationPageToken,
  type RegistrationStepArgs,
} from '../base/presentation/page_tokens';

/** A later registration step, built for the values of the step before and loaded on demand. */
function registerStepOnDemand(
  locator: ServiceLocator,
  token: typeof RegisterValidationPageToken,
  page: RetryableLazy<RegistrationStepArgs>,
): void {
  locator.registerFactory(token, () => (args) => createElement(page.Component, args));
  locator.registerFactory(PagePrefetchToken, () => () => page.preload(), token.text);
}

/**
 * The e-mail code and fiscal-data steps, opened only by the steps before them, which wait
 * for the features after welcome: they are registered with those features, and their
 * prefetch replaces the one the start-up script holds for them.
 */
export function registerRegistrationSteps(locator: ServiceLocator): void {
  registerStepOnDemand(
    locator,
    RegisterValidationPageToken,
    retryableLazy(() =>
      import('./presentation/pages/register_validation_page').then((m) => m.RegisterValidationPage),
    ),
  );
  registerStepOnDemand(
    locator,
    RegisterFiscalDataPageToken,
    retryableLazy(() =>
      import('./presentation/pages/register_fiscal_data_page').then((m) => m.RegisterFiscalDataPage),
    ),
  );
}
