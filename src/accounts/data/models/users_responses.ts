/*
 * Declares the answers of the account calls as records that check incoming JSON field by field and
 * rename wire keys to the names used by the contracts. `UserResponse` is nested inside other
 * answers through its schema, so a change to it reaches those as well. Enumerated values need
 * their own converters for JSON and text, because the value held in memory differs from both.
 */
import * as z from 'zod/mini';
import { optional, optionalText } from '../../../base/contracts/json_primitives';
import { field, record } from '../../../platform/records/record';
import type {
  BasicDataValidationResponseDto,
  CreateCustomerResponseDto,
  CreateUserResponseDto,
  NifValidationResponseDto,
  PasswordRecoveryResponseDto,
  PersonalInformationDto,
  ResendVerificationCodeResponseDto,
  ResponseFlagDto,
  UserResponseDto,
  VerifyEmailResponseDto,
} from '../../contracts/users_dto';
import {
  nifValidationJson,
  nifValidationSchema,
  nifValidationText,
} from '../../enums/nif_validation_response_type';
import {
  USER_STATUS_WIRE,
  userStatusJson,
  userStatusSchema,
  userStatusText,
} from '../../enums/user_status_enum';

/**
 * With these a status held as `confirmed` prints as `UserStatusEnum.confirmed` and is written back
 * in its wire spelling.
 */
const status = { json: userStatusJson, text: userStatusText } as const;

/**
 * The wire calls this id `userId`; everything past decoding sees `clientId`.
 */
export class UserResponse
  extends record('UserResponse', [
    field('enabled', z.boolean()),
    field('userStatus', optional(userStatusSchema), status),
    field('clientId', z.string(), { key: 'userId' }),
  ])
  implements UserResponseDto {}

/**
 * The outer `clientId` keeps its name on the wire while the one inside `user` is read from
 * `userId`, so a full answer looks like `{ clientId: '1', user: { userId: '1', ... } }`.
 */
export class BasicDataValidationResponse
  extends record('BasicDataValidationResponse', [
    field('clientId', optionalText),
    field('user', optional(UserResponse.schema())),
  ])
  implements BasicDataValidationResponseDto {}

/**
 * The user is required here, unlike in the pre-check's answer above.
 */
export class CreateCustomerResponse
  extends record('CreateCustomerResponse', [field('user', UserResponse.schema())])
  implements CreateCustomerResponseDto {}

/**
 * Every field is optional, so a sparsely filled customer record can still be shown. The wire keys
 * are Spanish: `{ nombre: 'Ana' }` is read into `name`. `cifnif` comes from `nif`.
 */
export class PersonalInformationResponse
  extends record('PersonalInformationResponse', [
    field('name', optionalText, { key: 'nombre' }),
    field('cifnif', optionalText, { key: 'nif' }),
    field('address', optionalText, { key: 'direccion' }),
    field('zipcode', optionalText, { key: 'cp' }),
    field('population', optionalText, { key: 'poblacion' }),
    field('province', optionalText, { key: 'provincia' }),
    field('country', optionalText, { key: 'pais' }),
    field('phone', optionalText, { key: 'telefono1' }),
    field('cellphone', optionalText, { key: 'telefono2' }),
    field('email', optionalText),
  ])
  implements PersonalInformationDto {}

/**
 * The result is matched against listed wire texts; `IDENTIFICADO - REVOCADO`, for instance,
 * becomes `identifiedRevoked`.
 */
export class NifValidationResponse
  extends record('NifValidationResponse', [
    field('nif', z.string()),
    field('name', z.string(), { key: 'fullName' }),
    field('result', nifValidationSchema, { json: nifValidationJson, text: nifValidationText }),
  ])
  implements NifValidationResponseDto {}

export class CreateUserResponse
  extends record('CreateUserResponse', [
    field('userConfirmed', z.boolean()),
    field('destination', z.string()),
  ])
  implements CreateUserResponseDto {}

/** An answer that only says yes or no. */
const flagResponse = (name: string) => record(name, [field('response', z.boolean())]);
/** An answer naming where a code was sent. */
const destinationResponse = (name: string) => record(name, [field('destination', z.string())]);

/**
 * The helper makes a fresh record for each name, so answers of the same shape remain separate
 * classes. The name passed in is the one the record carries, so it should match the class.
 */
export class DeleteAccountResponse extends flagResponse('DeleteAccountResponse') implements ResponseFlagDto {}

export class PasswordRecoveryConfirmationResponse
  extends flagResponse('PasswordRecoveryConfirmationResponse')
  implements ResponseFlagDto {}

export class PasswordRecoveryResponse
  extends destinationResponse('PasswordRecoveryResponse')
  implements PasswordRecoveryResponseDto {}

export class ResendVerificationCodeResponse
  extends destinationResponse('ResendVerificationCodeResponse')
  implements ResendVerificationCodeResponseDto {}

/**
 * All three fields are required: an answer without `userStatus`, with an unlisted status or with a
 * numeric `userId` is refused.
 */
export class VerifyEmailResponse
  extends record('VerifyEmailResponse', [
    field('enabled', z.boolean()),
    field('clientId', z.string(), { key: 'userId' }),
    field('userStatus', userStatusSchema, {
      // No absent case to handle, since the status is required here; the wire text is looked up
      // directly.
      json: (value) => USER_STATUS_WIRE[value],
      text: (value) => userStatusText(value),
    }),
  ])
  implements VerifyEmailResponseDto {}
