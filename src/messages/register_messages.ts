import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
import { MyMessagesPageToken } from '../base/presentation/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';
import {
  FILTER_MESSAGES_USE_CASE,
  FilterMessagesUseCaseToken,
  GET_MESSAGES_USE_CASE,
  GetMessagesUseCaseToken,
} from './contracts/messages_use_cases';
import { FilterMessagesUseCase } from './domain/use_cases/filter_messages_use_case';
import { GetMessagesUseCase } from './domain/use_cases/get_messages_use_case';
import { MyMessagesBloc, MyMessagesBlocToken } from './presentation/bloc/my_messages_bloc';

/** The inbox's use cases and its page's state component. */
export function registerMessages(locator: ServiceLocator): void {
  locator.registerFactory(GetMessagesUseCaseToken, () => new GetMessagesUseCase(), GET_MESSAGES_USE_CASE);
  locator.registerFactory(
    FilterMessagesUseCaseToken,
    () => new FilterMessagesUseCase(),
    FILTER_MESSAGES_USE_CASE,
  );
  // A factory: every inbox page starts again as newest and all.
  locator.registerFactory(
    MyMessagesBlocToken,
    () =>
      new MyMessagesBloc(
        locator.get(FilterMessagesUseCaseToken, FILTER_MESSAGES_USE_CASE),
        locator.get(GetMessagesUseCaseToken, GET_MESSAGES_USE_CASE),
      ),
  );
  // Opened from the profile; its prefetch replaces the one the composition root holds for it.
  registerPageOnDemand(
    locator,
    MyMessagesPageToken,
    retryableLazy(() => import('./presentation/pages/my_messages_page').then((m) => m.MyMessagesPage)),
  );
}
