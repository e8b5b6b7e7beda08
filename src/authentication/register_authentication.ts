/*
 * Binds two tokens to factories in the locator it is given. The use case's factory asks that same
 * locator for the repository, so the lookup happens when the factory runs, not during
 * registration.
 */
import type { ServiceLocator } from '../platform/locator/service_locator';
import { LoginRepositoryDtoToken } from './contracts/login_dto';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LOGIN_USE_CASE, LoginUseCase, LoginUseCaseToken } from './domain/use_cases/login_use_case';

/** Sign-in: its repository and use case. */
export function registerAuthentication(locator: ServiceLocator): void {
  locator.registerFactory(LoginRepositoryDtoToken, () => new LoginRepositoryImpl());
  locator.registerFactory(
    LoginUseCaseToken,
    () => new LoginUseCase(locator.get(LoginRepositoryDtoToken)),
    LOGIN_USE_CASE,
  );
}
