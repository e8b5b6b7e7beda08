/*
 * Hands the locator one closure each for building the profile repository, its use case and its
 * state component. The closures chain through that locator: the component asks for the use case,
 * which asks for the repository. Every dependency is looked up inside a closure, so the tokens
 * that come from other modules have to be registered by the time a closure runs, not when
 * `registerProfile` is called.
 */
import type { ServiceLocator } from '../platform/locator/service_locator';
import { AppEnvironmentDtoToken } from '../base/config/app_environment';
import { ConfigurationDtoToken } from '../base/contracts/configuration_dto';
import { SessionManagerToken } from '../base/components/session/session_manager';
import { UserDataCleanerToken } from '../base/components/session/user_data_cleaner';
import { GET_MESSAGES_USE_CASE, GetMessagesUseCaseToken } from '../messages/contracts/messages_use_cases';
import { DeleteAccountUseCaseToken, USERS_USE_CASES } from '../accounts/contracts/users_use_cases';
import { PROFILE_REPOSITORY, ProfileRepositoryDtoToken } from './contracts/profile_dto';
import { ProfileRepository } from './data/repositories/profile_repository';
import {
  GetProfileInfoUseCase,
  GetProfileInfoUseCaseToken,
} from './domain/usecases/get_profile_info_use_case';
import { ProfileBloc, ProfileBlocToken } from './presentation/bloc/profile_bloc';

/** The profile tab: its repository (built from the fetched configuration), use case and state component. */
export function registerProfile(locator: ServiceLocator): void {
  // Registered under the name `PROFILE_REPOSITORY` as well as its token; the use case's lookup
  // below passes the same pair, so the two have to change together.
  locator.registerFactory(
    ProfileRepositoryDtoToken,
    () => new ProfileRepository(locator.get(ConfigurationDtoToken), locator.get(SessionManagerToken)),
    PROFILE_REPOSITORY,
  );
  // Registered without a name, unlike the repository, and the component accordingly looks it up by
  // its token alone.
  locator.registerFactory(
    GetProfileInfoUseCaseToken,
    () =>
      new GetProfileInfoUseCase(
        locator.get(ProfileRepositoryDtoToken, PROFILE_REPOSITORY),
        locator.get(SessionManagerToken),
        locator.get(UserDataCleanerToken),
      ),
  );
  // A factory: every profile page starts again from `start`.
  locator.registerFactory(
    ProfileBlocToken,
    () =>
      new ProfileBloc(
        locator.get(GetProfileInfoUseCaseToken),
        locator.get(AppEnvironmentDtoToken),
        locator.get(DeleteAccountUseCaseToken, USERS_USE_CASES.deleteAccount),
        locator.get(GetMessagesUseCaseToken, GET_MESSAGES_USE_CASE),
      ),
  );
}
