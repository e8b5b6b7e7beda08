import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
import {
  OpenRegistrationToken,
  PagePrefetchToken,
  RegisterBasicDataPageToken,
} from '../base/presentation/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';
import { openRegistration, preloadRegistrationDialog } from './presentation/pages/open_registration';

/**
 * The way to sign up, which welcome offers, and the first registration step, loaded with
 * the entries it needs (`ready`) when first opened or prefetched. The later steps and my
 * information come with those entries (`registerRegistrationSteps`, `registerUsers`).
 */
export function registerUsersPages(locator: ServiceLocator, ready: () => Promise<void>): void {
  const page = retryableLazy(() =>
    Promise.all([import('./presentation/pages/register_basic_data_page'), ready()]).then(
      ([m]) => m.RegisterBasicDataPage,
    ),
  );
  locator.registerFactory(OpenRegistrationToken, () => openRegistration);
  locator.registerFactory(PagePrefetchToken, () => preloadRegistrationDialog, OpenRegistrationToken.text);
  registerPageOnDemand(locator, RegisterBasicDataPageToken, page);
}
