/*
 * Declares the parameter records that callers hand to the account use cases. Each class is built
 * from a list of named fields, and that list also fixes the order of the constructor's arguments:
 * RecoverPasswordParams('1001', email, 'lumora') fills companyId, email and appId. Moving a field
 * therefore changes what existing calls mean, often without a type error, as most fields are
 * strings.
 */
import * as z from 'zod/mini';
import { optionalText } from '../../../base/contracts/json_primitives';
import { field, record } from '../../../platform/records/record';
import type {
  BasicDataValidationParamsDto,
  CreateCustomerParamsDto,
  CreateUserParamsDto,
  DeleteAccountParamsDto,
  RecoverPasswordConfirmationParamsDto,
  RecoverPasswordParamsDto,
  ResendVerificationCodeParamsDto,
  ValidateNifParamsDto,
  VerifyEmailParamsDto,
} from '../../contracts/users_dto';

const text = z.string();
/**
 * Replaces the value in the record's text form by a fixed '***', so neither the value nor its
 * length shows there. The field itself keeps the real value, which the use cases read and send.
 */
const masked = { text: () => '***' } as const;

export class BasicDataValidationParams
  extends record('BasicDataValidationParams', [
    field('companyId', text),
    field('nif', optionalText),
    field('email', text),
    field('password', text, masked),
  ])
  implements BasicDataValidationParamsDto {}

/**
 * The photo is required here, yet CreateCustomerUseCase sends an empty text in its place. The use
 * case also hands createCard on before bin, the reverse of the order here.
 */
export class CreateCustomerParams
  extends record('CreateCustomerParams', [
    field('companyId', text),
    field('appId', text),
    field('photo', text),
    field('email', text),
    field('nif', text),
    field('name', text),
    field('address', text),
    field('zipCode', text),
    field('population', text),
    field('province', text),
    field('country', text),
    field('phone', optionalText),
    field('cellphone', optionalText),
    field('bin', text),
    field('createCard', z.boolean()),
    field('sender', text),
  ])
  implements CreateCustomerParamsDto {}

/**
 * The clientId may be absent and comes second here, but third in the request that
 * CreateUserUseCase builds.
 */
export class CreateUserParams
  extends record('CreateUserParams', [
    field('companyId', text),
    field('clientId', optionalText),
    field('email', text),
    field('password', text, masked),
    field('appId', text),
  ])
  implements CreateUserParamsDto {}

export class DeleteAccountParams
  extends record('DeleteAccountParams', [
    field('companyId', text),
    field('email', text),
    field('appId', text),
  ])
  implements DeleteAccountParamsDto {}

export class MyInformationParams extends record('MyInformationParams', [field('companyId', text)]) {}

/**
 * The code is masked like the password, since the two together with the e-mail set a new password.
 */
export class RecoverPasswordConfirmationParams
  extends record('RecoverPasswordConfirmationParams', [
    field('email', text),
    field('password', text, masked),
    field('code', text, masked),
    field('appId', text),
    field('companyId', text),
  ])
  implements RecoverPasswordConfirmationParamsDto {}

export class RecoverPasswordParams
  extends record('RecoverPasswordParams', [
    field('companyId', text),
    field('email', text),
    field('appId', text),
  ])
  implements RecoverPasswordParamsDto {}

/**
 * Here the e-mail comes before the company, unlike in RecoverPasswordParams, which has the same
 * three fields; the compiler cannot tell the two orders apart.
 */
export class ResendVerificationCodeParams
  extends record('ResendVerificationCodeParams', [
    field('email', text),
    field('companyId', text),
    field('appId', text),
  ])
  implements ResendVerificationCodeParamsDto {}

export class ValidateNifParams
  extends record('ValidateNifParams', [field('domain', text), field('nif', text), field('name', text)])
  implements ValidateNifParamsDto {}

export class VerifyEmailParams
  extends record('VerifyEmailParams', [
    field('companyId', text),
    field('email', text),
    field('code', text, masked),
    field('appId', text),
  ])
  implements VerifyEmailParamsDto {}
