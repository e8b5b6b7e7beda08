import type { ServiceLocator } from '../platform/locator/service_locator';
import { GET_MESSAGES_USE_CASE, GetMessagesUseCaseToken } from './contracts/messages_use_cases';
import { GetMessagesUseCase } from './domain/use_cases/get_messages_use_case';

/** The inbox's use cases. */
export function registerMessages(locator: ServiceLocator): void {
  locator.registerFactory(GetMessagesUseCaseToken, () => new GetMessagesUseCase(), GET_MESSAGES_USE_CASE);
}
