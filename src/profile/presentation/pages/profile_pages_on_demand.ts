import { locator } from '../../../platform/locator/service_locator';
import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import { MyInformationPageToken, PagePrefetchToken } from '../../../base/presentation/page_tokens';

/** The pages the profile opens, each in a chunk of its own, loaded when first opened. */
export const MyInformationPageOnDemand = {
  /** The accounts feature registers the page; its prefetch is under the token's name. */
  preload: (): Promise<void> => locator.get(PagePrefetchToken, MyInformationPageToken.text)(),
};

export const MyMessagesPageOnDemand = retryableLazy(() =>
  import('../../../messages/presentation/pages/my_messages_page').then((m) => m.MyMessagesPage),
);

export const PurchasesPageOnDemand = retryableLazy(() =>
  import('../../../purchases/presentation/pages/purchases_page').then((m) => m.PurchasesPage),
);
