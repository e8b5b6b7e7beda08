/*
 * Gives every account use case a typed contract and a locator token, both derived from one table
 * of signatures. A name such as `DeleteAccount` picks its exception, result and parameters from
 * the table, `Contract` assembles them into a `UseCase` type, and `contractToken` pairs that type
 * with its text. The tokens are built while the module loads, so the texts and the helper must
 * stay above them. The registration names at the end are a separate list that the compiler doesn't
 * tie to the signatures.
 */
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
  /**
   * The only input of the personal data read; no user is named here.
   */
  readonly companyId: string;
}

/** Each use case answers Either its exception or its result: [exception, result, parameters]. */
interface Signatures {
  /**
   * The order inside each tuple matters, because `Contract` reads it by position: 0 is the failure
   * side, 1 the success side, 2 the input.
   */
  BasicDataValidation: [CustomerException, BasicDataValidationResultDto, BasicDataValidationParamsDto];
  CreateCustomer: [CustomerException, CreateCustomerResponseDto, CreateCustomerParamsDto];
  ValidateNif: [CustomerException, NifValidationResponseDto, ValidateNifParamsDto];
  /**
   * The token text further down spells this parameter type `MyInformationParams`, not the name of
   * the shape used here.
   */
  GetPersonalInformation: [MyInformationException, PersonalInformationDto, MyInformationParamsShape];
  CreateUser: [UserException, CreateUserResponseDto, CreateUserParamsDto];
  /**
   * A plain boolean stands for the result and is spelled `bool` in the token text. Renaming either
   * side doesn't update the other.
   */
  DeleteAccount: [UserException, boolean, DeleteAccountParamsDto];
  RecoverPasswordConfirmation: [UserException, boolean, RecoverPasswordConfirmationParamsDto];
  RecoverPasswordRequest: [UserException, PasswordRecoveryResponseDto, RecoverPasswordParamsDto];
  /**
   * Answers only a boolean, although the repository call for it answers with a destination, so
   * callers of the use case don't get that destination.
   */
  ResendVerificationCode: [UserException, boolean, ResendVerificationCodeParamsDto];
  VerifyEmail: [UserException, VerifyEmailResponseDto, VerifyEmailParamsDto];
}

/**
 * `Contract<'DeleteAccount'>`, for example, works out as `UseCase<Either<UserException, boolean>,
 * DeleteAccountParamsDto>`. A name that isn't in the table is a compile error.
 */
type Contract<K extends keyof Signatures> = UseCase<
  Either<Signatures[K][0], Signatures[K][1]>,
  Signatures[K][2]
>;

export type BasicDataValidationUseCaseContract = Contract<'BasicDataValidation'>;
export type CreateCustomerUseCaseContract = Contract<'CreateCustomer'>;
export type ValidateNifUseCaseContract = Contract<'ValidateNif'>;
export type GetPersonalInformationUseCaseContract = Contract<'GetPersonalInformation'>;
export type CreateUserUseCaseContract = Contract<'CreateUser'>;
export type DeleteAccountUseCaseContract = Contract<'DeleteAccount'>;
export type RecoverPasswordConfirmationUseCaseContract = Contract<'RecoverPasswordConfirmation'>;
export type RecoverPasswordRequestUseCaseContract = Contract<'RecoverPasswordRequest'>;
export type ResendVerificationCodeUseCaseContract = Contract<'ResendVerificationCode'>;
export type VerifyEmailUseCaseContract = Contract<'VerifyEmail'>;

/** Each token's text spells its contract's type (see `Token`). */
const TOKEN_TEXTS: { readonly [K in keyof Signatures]: string } = {
  BasicDataValidation:
    'UseCase<Either<CustomerException, BasicDataValidationResultDto>, BasicDataValidationParamsDto>',
  CreateCustomer: 'UseCase<Either<CustomerException, CreateCustomerResponseDto>, CreateCustomerParamsDto>',
  ValidateNif: 'UseCase<Either<CustomerException, NifValidationResponseDto>, ValidateNifParamsDto>',
  GetPersonalInformation:
    'UseCase<Either<MyInformationException, PersonalInformationDto>, MyInformationParams>',
  CreateUser: 'UseCase<Either<UserException, CreateUserResponseDto>, CreateUserParamsDto>',
  DeleteAccount: 'UseCase<Either<UserException, bool>, DeleteAccountParamsDto>',
  RecoverPasswordConfirmation: 'UseCase<Either<UserException, bool>, RecoverPasswordConfirmationParamsDto>',
  RecoverPasswordRequest:
    'UseCase<Either<UserException, PasswordRecoveryResponseDto>, RecoverPasswordParamsDto>',
  ResendVerificationCode: 'UseCase<Either<UserException, bool>, ResendVerificationCodeParamsDto>',
  VerifyEmail: 'UseCase<Either<UserException, VerifyEmailResponseDto>, VerifyEmailParamsDto>',
};

/**
 * Keeping `K` generic ties each token to its own contract; with a plain `keyof Signatures`
 * parameter all tokens would share one union type. The mapped type of `TOKEN_TEXTS` forces an
 * entry for each signature, but it can't check the wording, so a changed signature needs its text
 * edited by hand. `DeleteAccount` and `RecoverPasswordConfirmation` differ in their texts by the
 * parameter type alone.
 */
const contractToken = <K extends keyof Signatures>(name: K) => token<Contract<K>>(TOKEN_TEXTS[name]);

export const BasicDataValidationUseCaseToken = contractToken('BasicDataValidation');
export const CreateCustomerUseCaseToken = contractToken('CreateCustomer');
export const ValidateNifUseCaseToken = contractToken('ValidateNif');
export const GetPersonalInformationUseCaseToken = contractToken('GetPersonalInformation');
export const CreateUserUseCaseToken = contractToken('CreateUser');
export const DeleteAccountUseCaseToken = contractToken('DeleteAccount');
export const RecoverPasswordConfirmationUseCaseToken = contractToken('RecoverPasswordConfirmation');
export const RecoverPasswordRequestUseCaseToken = contractToken('RecoverPasswordRequest');
export const ResendVerificationCodeUseCaseToken = contractToken('ResendVerificationCode');
export const VerifyEmailUseCaseToken = contractToken('VerifyEmail');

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
