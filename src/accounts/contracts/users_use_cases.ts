import { token } from '../../platform/locator/service_locator';
import type { Either } from '../../platform/either/either';
import type { UseCase } from '../../base/contracts/use_case';
import type { CustomerException } from '../exceptions/customer_exception';
import type { MyInformationException } from '../exceptions/my_information_exception';
import type { UserException } from '../exceptions/user_exception';
import type {
  BasicDataValidationParamsDto,
  BasicDataValidationResultDto,
  CreateCustomerParamsDto,
  CreateCustomerResponseDto,
  CreateUserParamsDto,
  CreateUserResponseDto,
  DeleteAccountParamsDto,
  NifValidationResponseDto,
  PasswordRecoveryResponseDto,
  PersonalInformationDto,
  RecoverPasswordConfirmationParamsDto,
  RecoverPasswordParamsDto,
  ResendVerificationCodeParamsDto,
  ValidateNifParamsDto,
  VerifyEmailParamsDto,
  VerifyEmailResponseDto,
} from './users_dto';

/** What `MyInformationParams` holds: the company whose customer record is read. */
export interface MyInformationParamsShape {
  readonly companyId: string;
}

export type BasicDataValidationUseCaseContract = UseCase<
  Either<CustomerException, BasicDataValidationResultDto>,
  BasicDataValidationParamsDto
>;
export type CreateCustomerUseCaseContract = UseCase<
  Either<CustomerException, CreateCustomerResponseDto>,
  CreateCustomerParamsDto
>;
export type ValidateNifUseCaseContract = UseCase<
  Either<CustomerException, NifValidationResponseDto>,
  ValidateNifParamsDto
>;
export type GetPersonalInformationUseCaseContract = UseCase<
  Either<MyInformationException, PersonalInformationDto>,
  MyInformationParamsShape
>;
export type CreateUserUseCaseContract = UseCase<
  Either<UserException, CreateUserResponseDto>,
  CreateUserParamsDto
>;
export type DeleteAccountUseCaseContract = UseCase<Either<UserException, boolean>, DeleteAccountParamsDto>;
export type RecoverPasswordConfirmationUseCaseContract = UseCase<
  Either<UserException, boolean>,
  RecoverPasswordConfirmationParamsDto
>;
export type RecoverPasswordRequestUseCaseContract = UseCase<
  Either<UserException, PasswordRecoveryResponseDto>,
  RecoverPasswordParamsDto
>;
export type ResendVerificationCodeUseCaseContract = UseCase<
  Either<UserException, boolean>,
  ResendVerificationCodeParamsDto
>;
export type VerifyEmailUseCaseContract = UseCase<
  Either<UserException, VerifyEmailResponseDto>,
  VerifyEmailParamsDto
>;

export const BasicDataValidationUseCaseToken = token<BasicDataValidationUseCaseContract>(
  'UseCase<Either<CustomerException, BasicDataValidationResultDto>, BasicDataValidationParamsDto>',
);
export const CreateCustomerUseCaseToken = token<CreateCustomerUseCaseContract>(
  'UseCase<Either<CustomerException, CreateCustomerResponseDto>, CreateCustomerParamsDto>',
);
export const ValidateNifUseCaseToken = token<ValidateNifUseCaseContract>(
  'UseCase<Either<CustomerException, NifValidationResponseDto>, ValidateNifParamsDto>',
);
export const GetPersonalInformationUseCaseToken = token<GetPersonalInformationUseCaseContract>(
  'UseCase<Either<MyInformationException, PersonalInformationDto>, MyInformationParams>',
);
export const CreateUserUseCaseToken = token<CreateUserUseCaseContract>(
  'UseCase<Either<UserException, CreateUserResponseDto>, CreateUserParamsDto>',
);
export const DeleteAccountUseCaseToken = token<DeleteAccountUseCaseContract>(
  'UseCase<Either<UserException, bool>, DeleteAccountParamsDto>',
);
export const RecoverPasswordConfirmationUseCaseToken = token<RecoverPasswordConfirmationUseCaseContract>(
  'UseCase<Either<UserException, bool>, RecoverPasswordConfirmationParamsDto>',
);
export const RecoverPasswordRequestUseCaseToken = token<RecoverPasswordRequestUseCaseContract>(
  'UseCase<Either<UserException, PasswordRecoveryResponseDto>, RecoverPasswordParamsDto>',
);
export const ResendVerificationCodeUseCaseToken = token<ResendVerificationCodeUseCaseContract>(
  'UseCase<Either<UserException, bool>, ResendVerificationCodeParamsDto>',
);
export const VerifyEmailUseCaseToken = token<VerifyEmailUseCaseContract>(
  'UseCase<Either<UserException, VerifyEmailResponseDto>, VerifyEmailParamsDto>',
);

/** Each use case is registered under its class name. */
export const USERS_USE_CASES = {
  basicDataValidation: 'BasicDataValidationUseCase',
  createCustomer: 'CreateCustomerUseCase',
  validateNif: 'ValidateNifUseCase',
  getPersonalInformation: 'GetPersonalInformationUseCase',
  createUser: 'CreateUserUseCase',
  deleteAccount: 'DeleteAccountUseCase',
  recoverPasswordConfirmation: 'RecoverPasswordConfirmationUseCase',
  recoverPasswordRequest: 'RecoverPasswordRequestUseCase',
  resendVerificationCode: 'ResendVerificationCodeUseCase',
  verifyEmail: 'VerifyEmailUseCase',
} as const;
