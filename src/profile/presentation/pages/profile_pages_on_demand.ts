import { retryableLazy } from '../../../platform/navigation/retryable_lazy';

/** The pages the profile opens, each in a chunk of its own, loaded when first opened. */
export const MyInformationPageOnDemand = retryableLazy(() =>
  import('../../../accounts/presentation/pages/my_information_page').then((m) => m.MyInformationPage),
);

export const MyMessagesPageOnDemand = retryableLazy(() =>
  import('../../../messages/presentation/pages/my_messages_page').then((m) => m.MyMessagesPage),
);

export const PurchasesPageOnDemand = retryableLazy(() =>
  import('../../../purchases/presentation/pages/purchases_page').then((m) => m.PurchasesPage),
);
