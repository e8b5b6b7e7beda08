import type { ServiceLocator } from '../platform/locator/service_locator';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { LoginRepositoryDtoToken } from './contracts/login_dto';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LOGIN_USE_CASE, LoginUseCase, LoginUseCaseToken } from './domain/use_cases/login_use_case';
import { AppEnvironmentDtoToken } from '../base/config/app_environment';
import { SessionManagerToken } from '../base/components/session/session_manager';
import { LoginBloc, LoginBlocToken } from './presentation/sign_in/login_bloc';

/** Sign-in: its repository, use case and the login page's state component. */
export function registerAuthentication(locator: ServiceLocator): void {
  locator.registerFactory(
    LoginRepositoryDtoToken,
    () => new LoginRepositoryImpl(locator.get(RepositoryRoadToken)),
  );
  locator.registerFactory(
    LoginUseCaseToken,
    () => new LoginUseCase(locator.get(LoginRepositoryDtoToken), locator.get(SessionManagerToken)),
    LOGIN_USE_CASE,
  );
  // A factory: every login page starts from an empty form.
  locator.registerFactory(
    LoginBlocToken,
    () =>
      new LoginBloc(
        locator.get(LoginUseCaseToken, LOGIN_USE_CASE),
        locator.get(AppEnvironmentDtoToken),
        locator.get(SessionManagerToken),
      ),
  );
}
