import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
import { RegisterBasicDataPageToken } from '../base/contracts/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';

/** The first registration step, loaded with the entries it needs (`ready`) when first opened or prefetched. */
export function registerUsersPages(locator: ServiceLocator, ready: () => Promise<void>): void {
  const page = retryableLazy(() =>
    ready()
      .then(() => import('./presentation/pages/register_basic_data_page'))
      .then((m) => m.RegisterBasicDataPage),
  );
  registerPageOnDemand(locator, RegisterBasicDataPageToken, page);
}
