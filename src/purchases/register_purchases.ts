/*
 * Wires the purchases feature into the service locator: a repository over the road, three use
 * cases, two blocs and a page loaded on demand. Dependencies are looked up inside the factory
 * closures, so a lookup happens when a factory runs and not in the body of registerPurchases. The
 * list bloc reaches the repository through the get use case, and the detail bloc reaches it
 * through the download use case.
 */
import { SessionManagerToken } from '../base/components/session/session_manager';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { ConfigurationDtoToken } from '../base/contracts/configuration_dto';
import { CardEntityRepositoryToken } from '../card/contracts/card_entity_repository';
import { BrowserFileSaver } from '../platform/file_saver/file_saver';
import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
import { PurchasesPageToken } from '../base/presentation/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';
import { PurchasesRepositoryToken } from './contracts/purchases_repository';
import {
  DOWNLOAD_PURCHASE_USE_CASE,
  DownloadPurchaseUseCaseToken,
  FILTER_PURCHASES_USE_CASE,
  FilterPurchasesUseCaseToken,
  GET_PURCHASES_USE_CASE,
  GetPurchasesUseCaseToken,
} from './contracts/purchases_use_cases';
import { PurchasesRepositoryImpl } from './data/repositories/purchases_repository_impl';
import { DownloadPurchaseUseCase } from './domain/use_cases/download_purchase_use_case';
import { FilterPurchasesUseCase } from './domain/use_cases/filter_purchases_use_case';
import { GetPurchasesUseCase } from './domain/use_cases/get_purchases_use_case';
import { PurchasesDetailBloc, PurchasesDetailBlocToken } from './presentation/bloc/purchases_detail_bloc';
import { PurchasesListBloc, PurchasesListBlocToken } from './presentation/bloc/purchases_list_bloc';

/** The purchases: repository, use cases and the list and detail state components. */
export function registerPurchases(locator: ServiceLocator): void {
  // Registered without a name, unlike the use cases, so the lookups below pass the token alone.
  locator.registerFactory(
    PurchasesRepositoryToken,
    () => new PurchasesRepositoryImpl(locator.get(RepositoryRoadToken)),
  );
  // The third argument names the registration. The blocs look their use cases up with the same
  // token and name, so a name changed here must change there too.
  locator.registerFactory(
    GetPurchasesUseCaseToken,
    () =>
      new GetPurchasesUseCase(locator.get(PurchasesRepositoryToken), locator.get(CardEntityRepositoryToken)),
    GET_PURCHASES_USE_CASE,
  );
  // The file saver is created here rather than looked up, so replacing it means changing this
  // factory or registering another one for the token.
  locator.registerFactory(
    DownloadPurchaseUseCaseToken,
    () => new DownloadPurchaseUseCase(locator.get(PurchasesRepositoryToken), new BrowserFileSaver()),
    DOWNLOAD_PURCHASE_USE_CASE,
  );
  locator.registerFactory(
    FilterPurchasesUseCaseToken,
    () => new FilterPurchasesUseCase(),
    FILTER_PURCHASES_USE_CASE,
  );
  // The configuration is passed as a function, which asks the locator again at each call instead
  // of fixing the value when the bloc is built. The session manager, by contrast, is resolved
  // once, at construction.
  locator.registerFactory(
    PurchasesListBlocToken,
    () =>
      new PurchasesListBloc(
        locator.get(GetPurchasesUseCaseToken, GET_PURCHASES_USE_CASE),
        locator.get(FilterPurchasesUseCaseToken, FILTER_PURCHASES_USE_CASE),
        () => locator.get(ConfigurationDtoToken),
        locator.get(SessionManagerToken),
      ),
  );
  // Takes the configuration as a function for the same reason as the list bloc; the download use
  // case is resolved at construction.
  locator.registerFactory(
    PurchasesDetailBlocToken,
    () =>
      new PurchasesDetailBloc(locator.get(DownloadPurchaseUseCaseToken, DOWNLOAD_PURCHASE_USE_CASE), () =>
        locator.get(ConfigurationDtoToken),
      ),
  );
  // Opened from the profile; its prefetch replaces the one the composition root holds for it.
  registerPageOnDemand(
    locator,
    PurchasesPageToken,
    retryableLazy(() => import('./presentation/pages/purchases_page').then((m) => m.PurchasesPage)),
  );
}
