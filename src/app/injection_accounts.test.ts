/*
 * Checks that sign-in, user and customer entries can be built once the features after welcome are
 * registered. Each test starts from `composed`, adds those features and then looks entries up by
 * token and name. Together the tests cover the class of each entry, a new object per lookup, the
 * repository behind the sign-in use case, and the rule that token and name together identify an
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { withTestRoad } from '../test_support/road';
import { ServiceLocator, type Token } from '../platform/locator/service_locator';
import { configureDependencies } from './injection';
import { registerFeaturesOnDemand } from './features_on_demand';
import { LoginRepositoryDtoToken } from '../accounts/contracts/login_dto';
import { LoginRepositoryImpl } from '../accounts/data/repositories/login_repository_impl';
import { LoginUseCase, LoginUseCaseToken } from '../accounts/domain/use_cases/login_use_case';
import { CustomerRepositoryToken } from '../accounts/contracts/customer_repository';
import { UserRepositoryToken } from '../accounts/contracts/user_repository';
import {
  BasicDataValidationUseCaseToken,
  CreateCustomerUseCaseToken,
  CreateUserUseCaseToken,
  DeleteAccountUseCaseToken,
  GetPersonalInformationUseCaseToken,
  RecoverPasswordConfirmationUseCaseToken,
  RecoverPasswordRequestUseCaseToken,
  ResendVerificationCodeUseCaseToken,
  ValidateNifUseCaseToken,
  VerifyEmailUseCaseToken,
} from '../accounts/contracts/users_use_cases';
import { CustomerRepositoryImpl } from '../accounts/data/repositories/customer_repository_impl';
import { UserRepositoryImpl } from '../accounts/data/repositories/user_repository_impl';
import { BasicDataValidationUseCase } from '../accounts/domain/use_cases/basic_data_validation_use_case';
import { CreateCustomerUseCase } from '../accounts/domain/use_cases/create_customer_use_case';
import { CreateUserUseCase } from '../accounts/domain/use_cases/create_user_use_case';
import { DeleteAccountUseCase } from '../accounts/domain/use_cases/delete_account_use_case';
import { GetPersonalInformationUseCase } from '../accounts/domain/use_cases/get_personal_information_use_case';
import { RecoverPasswordConfirmationUseCase } from '../accounts/domain/use_cases/recover_password_confirmation_use_case';
import { RecoverPasswordRequestUseCase } from '../accounts/domain/use_cases/recover_password_request_use_case';
import { ResendVerificationCodeUseCase } from '../accounts/domain/use_cases/resend_verification_code_use_case';
import { ValidateNifUseCase } from '../accounts/domain/use_cases/validate_nif_use_case';
import { VerifyEmailUseCase } from '../accounts/domain/use_cases/verify_email_use_case';
import { KorvanContainer, KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';

/** The composition root on a test road, with the container the sign-in keeps its session in. */
function composed(): ServiceLocator {
  const locator = withTestRoad(configureDependencies(new ServiceLocator()));
  // `configureDependencies` registers no container, and recipes that need one fail when they run.
  // It may be added after the other entries, because recipes look their dependencies up late, but
  // it must be there before the first lookup that leads to it.
  locator.registerSingleton(KorvanContainerToken, new KorvanContainer());
  return locator;
}

describe('configureDependencies: sign-in, users and customers', () => {
  // The three repositories are registered without a name, so their rows carry `undefined`; the use
  // cases are registered under their class name. The name is a plain string, so renaming a class
  // does not change it by itself, and the string here has to stay equal to the one used at
  // registration.
  it.each<[Token<unknown>, string | undefined, new (...args: never[]) => unknown]>([
    [LoginRepositoryDtoToken, undefined, LoginRepositoryImpl],
    [LoginUseCaseToken, 'LoginUseCase', LoginUseCase],
    [CustomerRepositoryToken, undefined, CustomerRepositoryImpl],
    [UserRepositoryToken, undefined, UserRepositoryImpl],
    [ValidateNifUseCaseToken, 'ValidateNifUseCase', ValidateNifUseCase],
    [BasicDataValidationUseCaseToken, 'BasicDataValidationUseCase', BasicDataValidationUseCase],
    [CreateCustomerUseCaseToken, 'CreateCustomerUseCase', CreateCustomerUseCase],
    [GetPersonalInformationUseCaseToken, 'GetPersonalInformationUseCase', GetPersonalInformationUseCase],
    [
      RecoverPasswordConfirmationUseCaseToken,
      'RecoverPasswordConfirmationUseCase',
      RecoverPasswordConfirmationUseCase,
    ],
    [RecoverPasswordRequestUseCaseToken, 'RecoverPasswordRequestUseCase', RecoverPasswordRequestUseCase],
    [ResendVerificationCodeUseCaseToken, 'ResendVerificationCodeUseCase', ResendVerificationCodeUseCase],
    [DeleteAccountUseCaseToken, 'DeleteAccountUseCase', DeleteAccountUseCase],
    [VerifyEmailUseCaseToken, 'VerifyEmailUseCase', VerifyEmailUseCase],
    [CreateUserUseCaseToken, 'CreateUserUseCase', CreateUserUseCase],
  ])('builds %s (%s) anew at every lookup', (key, name, type) => {
    const locator = composed();
    registerFeaturesOnDemand(locator);
    // The first result is kept so that the object whose class was checked is also the one compared
    // with the second lookup. With a shared instance the class check would pass and the identity
    // check would fail.
    const built = locator.get(key, name);
    expect(built).toBeInstanceOf(type);
    expect(locator.get(key, name)).not.toBe(built);
  });

  it('builds the sign-in use case on the sign-in repository', () => {
    const locator = composed();
    registerFeaturesOnDemand(locator);
    // The cast through `unknown` reads the `repository` field without help from the type checker.
    // Renaming that field in `LoginUseCase` therefore shows up as a failing test and not as a
    // compile error.
    const useCase = locator.get(LoginUseCaseToken, 'LoginUseCase') as unknown as { repository: unknown };
    // This looks one level deeper than the table above: the use case must have been handed the
    // real repository class, not merely have been built.
    expect(useCase.repository).toBeInstanceOf(LoginRepositoryImpl);
  });

  it('registers the use cases under their class names only', () => {
    const locator = composed();
    registerFeaturesOnDemand(locator);
    // A named entry is not found by its token alone. The table above finds this token with
    // 'LoginUseCase', while the same token without a name must give `false`.
    expect(locator.isRegistered(LoginUseCaseToken)).toBe(false);
    // The reverse case: the name 'LoginUseCase' exists, but under another token. Names are looked
    // up per token, so the same string could be used under two tokens without a clash.
    expect(locator.isRegistered(DeleteAccountUseCaseToken, 'LoginUseCase')).toBe(false);
  });
});
