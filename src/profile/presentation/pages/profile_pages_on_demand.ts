import { locator } from '../../../platform/locator/service_locator';
import {
  MyInformationPageToken,
  MyMessagesPageToken,
  PagePrefetchToken,
  PurchasesPageToken,
} from '../../../base/presentation/page_tokens';

/**
 * Fetches the code of the pages the profile opens, each in a chunk of its own; their
 * features register them and their prefetch under the token's name.
 */
export function preloadProfilePages(): Promise<void> {
  return Promise.all(
    [PurchasesPageToken, MyInformationPageToken, MyMessagesPageToken].map((page) =>
      locator.get(PagePrefetchToken, page.text)(),
    ),
  ).then(() => undefined);
}
