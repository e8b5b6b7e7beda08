import { retryableLazy } from '../../../platform/navigation/retryable_lazy';

/** The first registration step, loaded when first opened or prefetched. */
export const RegisterBasicDataPageOnDemand = retryableLazy(() =>
  import('./register_basic_data_page').then((m) => m.RegisterBasicDataPage),
);
