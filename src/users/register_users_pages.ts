import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
import { RegisterBasicDataPageToken } from '../base/contracts/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';
import { createElement } from 'react';
import type { RetryableLazy } from '../platform/navigation/retryable_lazy';
import {
  PagePrefetchToken,
  RegisterFiscalDataPageToken,
  RegisterValidationPageToken,
  type RegistrationStepArgs,
} from '../base/contracts/page_tokens';

/** A later registration step, built for the values of the step before and loaded on demand. */
function registerStepOnDemand(
  locator: ServiceLocator,
  token: typeof RegisterValidationPageToken,
  page: RetryableLazy<RegistrationStepArgs>,
): void {
  locator.registerFactory(token, () => (args) => createElement(page.Component, args));
  locator.registerFactory(PagePrefetchToken, () => () => page.preload(), token.text);
}

/** The first registration step, loaded with the entries it needs (`ready`) when first opened or prefetched. */
export function registerUsersPages(locator: ServiceLocator, ready: () => Promise<void>): void {
  const page = retryableLazy(() =>
    Promise.all([import('./presentation/pages/register_basic_data_page'), ready()]).then(
      ([m]) => m.RegisterBasicDataPage,
    ),
  );
  registerPageOnDemand(locator, RegisterBasicDataPageToken, page);
  // The e-mail code and fiscal-data steps, opened by the steps before them.
  registerStepOnDemand(
    locator,
    RegisterValidationPageToken,
    retryableLazy(() =>
      Promise.all([import('./presentation/pages/register_validation_page'), ready()]).then(
        ([m]) => m.RegisterValidationPage,
      ),
    ),
  );
  registerStepOnDemand(
    locator,
    RegisterFiscalDataPageToken,
    retryableLazy(() =>
      Promise.all([import('./presentation/pages/register_fiscal_data_page'), ready()]).then(
        ([m]) => m.RegisterFiscalDataPage,
      ),
    ),
  );
}
