/*
 * Holds the shapes that pass between the account use cases and their repositories. Params records
 * are what a use case is given and name the company; request records are the bodies built from
 * such input and leave the company out, because repositories take it as a separate argument;
 * response records are the decoded answers. These are types only, with readonly fields, so
 * reading, writing and masking belong to the record classes that implement them.
 */
import type { JsonObject } from '../../korvan_tools/core/converter/json_decode';
import type { BasicDataValidationDecision } from '../enums/basic_data_validation_decision';
import type { NifValidationResponseType } from '../enums/nif_validation_response_type';
import type { UserStatusEnum } from '../enums/user_status_enum';

/** A request record: written to its JSON body, every key present, absent values as null. */
export interface RequestDto {
  toJson(): JsonObject;
}

/**
 * `nif` may be missing here, whereas the customer creation and tax-agency params below require it.
 */
export interface BasicDataValidationRequestDto extends RequestDto {
  readonly nif?: string;
  readonly email: string;
  readonly password: string;
}

/**
 * Declares only part of the body: the record class adds the name, address, card and other fields,
 * and `toJson` writes those too. Code holding this type can read just the e-mail.
 */
export interface CreateCustomerRequestDto extends RequestDto {
  readonly email: string;
}

export interface NifValidationRequestDto extends RequestDto {
  readonly nif: string;
  readonly name: string;
}

/**
 * The password and `appId` are written to the body by the implementing record but can't be read
 * through this type.
 */
export interface CreateUserRequestDto extends RequestDto {
  readonly email: string;
  readonly clientId?: string;
}

export interface PasswordRecoveryConfirmationRequestDto extends RequestDto {
  readonly email: string;
  readonly code: string;
}

export interface PasswordRecoveryRequestDto extends RequestDto {
  readonly email: string;
}

export interface ResendVerificationCodeRequestDto extends RequestDto {
  readonly email: string;
}

export interface VerifyEmailRequestDto extends RequestDto {
  readonly email: string;
  readonly code: string;
}

/** An app user; `clientId` "-1" marks a user without a customer record. */
export interface UserResponseDto {
  readonly enabled: boolean;
  readonly userStatus?: UserStatusEnum;
  readonly clientId: string;
}

export interface BasicDataValidationResponseDto {
  readonly clientId?: string;
  readonly user?: UserResponseDto;
}

/**
 * The pre-check's answer plus the decision drawn from it; `clientId` and `user` keep the same
 * optional types as in the response.
 */
export interface BasicDataValidationResultDto {
  readonly decision: BasicDataValidationDecision;
  readonly clientId?: string;
  readonly user?: UserResponseDto;
}

export interface CreateCustomerResponseDto {
  readonly user: UserResponseDto;
}

/** The signed-in user's personal data. */
export interface PersonalInformationDto {
  readonly name?: string;
  readonly cifnif?: string;
  readonly address?: string;
  readonly zipcode?: string;
  readonly population?: string;
  readonly province?: string;
  readonly country?: string;
  readonly phone?: string;
  readonly cellphone?: string;
  readonly email?: string;
}

export interface NifValidationResponseDto {
  readonly nif: string;
  readonly name: string;
  readonly result: NifValidationResponseType;
}

/**
 * Creating a user doesn't imply a confirmed one: `userConfirmed` has to be read before the account
 * is treated as such.
 */
export interface CreateUserResponseDto {
  readonly userConfirmed: boolean;
  readonly destination: string;
}

export interface ResponseFlagDto {
  readonly response: boolean;
}

export interface PasswordRecoveryResponseDto {
  readonly destination: string;
}

export interface ResendVerificationCodeResponseDto {
  readonly destination: string;
}

/**
 * Here `userStatus` is required, while in `UserResponseDto` it may be absent, so the two can't be
 * swapped freely.
 */
export interface VerifyEmailResponseDto {
  readonly enabled: boolean;
  readonly clientId: string;
  readonly userStatus: UserStatusEnum;
}

export interface BasicDataValidationParamsDto {
  readonly companyId: string;
  readonly nif?: string;
  readonly email: string;
  readonly password: string;
}

/**
 * Many neighbouring fields are plain strings, so a mix-up between two of them isn't caught by the
 * compiler; only the names protect the caller. Both phones are optional.
 */
export interface CreateCustomerParamsDto {
  readonly companyId: string;
  readonly appId: string;
  readonly photo: string;
  readonly email: string;
  readonly nif: string;
  readonly name: string;
  readonly address: string;
  readonly zipCode: string;
  readonly population: string;
  readonly province: string;
  readonly country: string;
  readonly phone?: string;
  readonly cellphone?: string;
  readonly bin: string;
  readonly createCard: boolean;
  readonly sender: string;
}

export interface CreateUserParamsDto {
  readonly companyId: string;
  readonly clientId?: string;
  readonly email: string;
  readonly password: string;
  readonly appId: string;
}

export interface DeleteAccountParamsDto {
  readonly companyId: string;
  readonly email: string;
  readonly appId: string;
}

export interface RecoverPasswordConfirmationParamsDto {
  readonly email: string;
  readonly password: string;
  readonly code: string;
  readonly appId: string;
  readonly companyId: string;
}

export interface RecoverPasswordParamsDto {
  readonly companyId: string;
  readonly email: string;
  readonly appId: string;
}

export interface ResendVerificationCodeParamsDto {
  readonly email: string;
  readonly companyId: string;
  readonly appId: string;
}

export interface ValidateNifParamsDto {
  /** The company identifier. */
  readonly domain: string;
  /**
   * Both values are required, since the check concerns a number together with a name.
   */
  readonly nif: string;
  readonly name: string;
}

export interface VerifyEmailParamsDto {
  readonly companyId: string;
  readonly email: string;
  readonly code: string;
  readonly appId: string;
}
