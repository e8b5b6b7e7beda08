import { retryableLazy } from '../../../platform/navigation/retryable_lazy';

/** The sign-in page, loaded when first opened or prefetched. */
export const LoginPageOnDemand = retryableLazy(() => import('./login_page').then((m) => m.LoginPage));
