import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
import { LoginPageToken } from '../base/presentation/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';

/** The sign-in page, loaded with the entries it needs (`ready`) when first opened or prefetched. */
export function registerAuthenticationPages(locator: ServiceLocator, ready: () => Promise<void>): void {
  const page = retryableLazy(() =>
    Promise.all([import('./presentation/pages/login_page'), ready()]).then(([m]) => m.LoginPage),
  );
  registerPageOnDemand(locator, LoginPageToken, page);
}
