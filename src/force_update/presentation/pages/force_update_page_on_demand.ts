import { retryableLazy } from '../../../platform/navigation/retryable_lazy';

/** Shown only when the back office forces an update, so it loads on demand. */
export const ForceUpdatePageOnDemand = retryableLazy(() =>
  import('./force_update_page').then((m) => m.ForceUpdatePage),
);
