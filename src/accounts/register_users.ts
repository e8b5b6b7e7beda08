import type { ServiceLocator } from '../platform/locator/service_locator';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
import { MyInformationPageToken } from '../base/presentation/page_tokens';
import { registerPageOnDemand } from '../base/utils/pagination_utils';
import { RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import { LocalStorageAdapterToken } from '../korvan_tools/core/adapters/local_storage_adapter';
import { CustomerRepositoryToken } from './contracts/customer_repository';
import { UserRepositoryToken } from './contracts/user_repository';
import {
  BasicDataValidationUseCaseToken,
  CreateCustomerUseCaseToken,
  CreateUserUseCaseToken,
  DeleteAccountUseCaseToken,
  GetPersonalInformationUseCaseToken,
  RecoverPasswordConfirmationUseCaseToken,
  RecoverPasswordRequestUseCaseToken,
  ResendVerificationCodeUseCaseToken,
  USERS_USE_CASES,
  ValidateNifUseCaseToken,
  VerifyEmailUseCaseToken,
} from './contracts/users_use_cases';
import { CustomerRepositoryImpl } from './data/repositories/customer_repository_impl';
import { UserRepositoryImpl } from './data/repositories/user_repository_impl';
import { BasicDataValidationUseCase } from './domain/use_cases/basic_data_validation_use_case';
import { CreateCustomerUseCase } from './domain/use_cases/create_customer_use_case';
import { CreateUserUseCase } from './domain/use_cases/create_user_use_case';
import { DeleteAccountUseCase } from './domain/use_cases/delete_account_use_case';
import { GetPersonalInformationUseCase } from './domain/use_cases/get_personal_information_use_case';
import { RecoverPasswordConfirmationUseCase } from './domain/use_cases/recover_password_confirmation_use_case';
import { RecoverPasswordRequestUseCase } from './domain/use_cases/recover_password_request_use_case';
import { ResendVerificationCodeUseCase } from './domain/use_cases/resend_verification_code_use_case';
import { ValidateNifUseCase } from './domain/use_cases/validate_nif_use_case';
import { VerifyEmailUseCase } from './domain/use_cases/verify_email_use_case';
import { AppEnvironmentDtoToken } from '../base/config/app_environment';
import { MyInformationBloc, MyInformationBlocToken } from './presentation/my_information/my_information_bloc';
import { ConfigurationDtoToken } from '../base/contracts/configuration_dto';
import { SessionManagerToken } from '../base/components/session/session_manager';
import {
  PasswordRecoveryBloc,
  PasswordRecoveryBlocToken,
} from './presentation/recovery/password_recovery_bloc';
import {
  RegisterBasicDataBloc,
  RegisterBasicDataBlocToken,
} from './presentation/registration/basic_data/register_basic_data_bloc';
import { LOGIN_USE_CASE, LoginUseCaseToken } from './domain/use_cases/login_use_case';
import {
  CountriesUseCaseToken,
  GET_COUNTRIES_USE_CASE,
} from '../base/components/countries/domain/use_cases/get_countries_use_case';
import {
  GET_ZIP_CODE_USE_CASE,
  ZipCodeUseCaseToken,
} from '../base/components/zip_codes/domain/use_cases/get_zip_code_use_case';
import {
  RegisterValidationBloc,
  RegisterValidationBlocToken,
} from './presentation/registration/validation/register_validation_bloc';
import {
  RegisterFiscalDataBloc,
  RegisterFiscalDataBlocToken,
} from './presentation/registration/fiscal_data/register_fiscal_data_bloc';

/**
 * Users and customers: their two repositories, the ten use cases, the state components of
 * the recovery, personal-information and registration pages.
 */
export function registerUsers(locator: ServiceLocator): void {
  const customers = () => locator.get(CustomerRepositoryToken);
  const users = () => locator.get(UserRepositoryToken);
  const names = USERS_USE_CASES;

  locator.registerFactory(
    CustomerRepositoryToken,
    () => new CustomerRepositoryImpl(locator.get(RepositoryRoadToken), locator.get(LocalStorageAdapterToken)),
  );
  locator.registerFactory(
    UserRepositoryToken,
    () => new UserRepositoryImpl(locator.get(RepositoryRoadToken), locator.get(LocalStorageAdapterToken)),
  );

  locator.registerFactory(
    ValidateNifUseCaseToken,
    () => new ValidateNifUseCase(customers()),
    names.validateNif,
  );
  locator.registerFactory(
    BasicDataValidationUseCaseToken,
    () => new BasicDataValidationUseCase(customers()),
    names.basicDataValidation,
  );
  locator.registerFactory(
    CreateCustomerUseCaseToken,
    () => new CreateCustomerUseCase(customers()),
    names.createCustomer,
  );
  locator.registerFactory(
    GetPersonalInformationUseCaseToken,
    () => new GetPersonalInformationUseCase(customers()),
    names.getPersonalInformation,
  );
  locator.registerFactory(
    RecoverPasswordConfirmationUseCaseToken,
    () => new RecoverPasswordConfirmationUseCase(users()),
    names.recoverPasswordConfirmation,
  );
  locator.registerFactory(
    RecoverPasswordRequestUseCaseToken,
    () => new RecoverPasswordRequestUseCase(users()),
    names.recoverPasswordRequest,
  );
  locator.registerFactory(
    ResendVerificationCodeUseCaseToken,
    () => new ResendVerificationCodeUseCase(users()),
    names.resendVerificationCode,
  );
  locator.registerFactory(
    DeleteAccountUseCaseToken,
    () => new DeleteAccountUseCase(users()),
    names.deleteAccount,
  );
  locator.registerFactory(VerifyEmailUseCaseToken, () => new VerifyEmailUseCase(users()), names.verifyEmail);
  locator.registerFactory(CreateUserUseCaseToken, () => new CreateUserUseCase(users()), names.createUser);

  // A factory: every recovery page starts from an empty form and a 30 s wait.
  locator.registerFactory(
    PasswordRecoveryBlocToken,
    () =>
      new PasswordRecoveryBloc(
        locator.get(RecoverPasswordRequestUseCaseToken, names.recoverPasswordRequest),
        locator.get(RecoverPasswordConfirmationUseCaseToken, names.recoverPasswordConfirmation),
        locator.get(AppEnvironmentDtoToken),
      ),
  );

  // A factory: every opening of my information fetches anew.
  locator.registerFactory(
    MyInformationBlocToken,
    () =>
      new MyInformationBloc(
        locator.get(GetPersonalInformationUseCaseToken, names.getPersonalInformation),
        locator.get(AppEnvironmentDtoToken),
        locator.get(SessionManagerToken),
      ),
  );

  // Factories: every registration page starts its step afresh. The steps read the
  // configuration and the environment at each use, as the remote configuration may be loaded again.
  const configuration = () => locator.get(ConfigurationDtoToken);
  const environment = () => locator.get(AppEnvironmentDtoToken);
  locator.registerFactory(
    RegisterBasicDataBlocToken,
    () =>
      new RegisterBasicDataBloc(
        locator.get(ValidateNifUseCaseToken, names.validateNif),
        locator.get(BasicDataValidationUseCaseToken, names.basicDataValidation),
        locator.get(CreateUserUseCaseToken, names.createUser),
        locator.get(ResendVerificationCodeUseCaseToken, names.resendVerificationCode),
        configuration,
        environment,
      ),
  );
  locator.registerFactory(
    RegisterValidationBlocToken,
    () =>
      new RegisterValidationBloc(
        locator.get(ResendVerificationCodeUseCaseToken, names.resendVerificationCode),
        locator.get(VerifyEmailUseCaseToken, names.verifyEmail),
        locator.get(LoginUseCaseToken, LOGIN_USE_CASE),
        configuration,
        environment,
      ),
  );
  locator.registerFactory(
    RegisterFiscalDataBlocToken,
    () =>
      new RegisterFiscalDataBloc(
        locator.get(CountriesUseCaseToken, GET_COUNTRIES_USE_CASE),
        locator.get(ZipCodeUseCaseToken, GET_ZIP_CODE_USE_CASE),
        locator.get(CreateCustomerUseCaseToken, names.createCustomer),
        locator.get(LoginUseCaseToken, LOGIN_USE_CASE),
        configuration,
        environment,
      ),
  );
  // Opened from the profile; its prefetch replaces the one the composition root holds for it.
  registerPageOnDemand(
    locator,
    MyInformationPageToken,
    retryableLazy(() => import('./presentation/pages/my_information_page').then((m) => m.MyInformationPage)),
  );
}
