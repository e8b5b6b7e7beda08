import type { LoginUseCaseContract } from '../accounts/domain/use_cases/login_use_case';
import { LoginRepositoryImpl } from '../accounts/data/repositories/login_repository_impl';
import { LoginUseCase } from '../accounts/domain/use_cases/login_use_case';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { locator } from '../platform/locator/service_locator';
import { SessionManagerToken } from '../base/components/session/session_manager';

/** The app's own sign-in on the request road, for the screens of other features that sign in. */
export function realSignIn(): LoginUseCaseContract {
  return new LoginUseCase(
    new LoginRepositoryImpl(locator.get(RepositoryRoadToken)),
    locator.get(SessionManagerToken),
  );
}
