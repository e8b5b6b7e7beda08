/*
 * Declares the bodies that the account repositories send, each as a record built from an ordered
 * list of fields. That list fixes the constructor's argument order as well as the keys that
 * `toJson` writes, and a `key` option gives a field a different name on the wire. Reordering
 * fields therefore changes the meaning of positional `new` calls, often without a type error since
 * most fields are strings.
 */
import * as z from 'zod/mini';
import { optionalText } from '../../../base/contracts/json_primitives';
import { field, record } from '../../../platform/records/record';
import type {
  BasicDataValidationRequestDto,
  CreateCustomerRequestDto,
  CreateUserRequestDto,
  NifValidationRequestDto,
  PasswordRecoveryConfirmationRequestDto,
  PasswordRecoveryRequestDto,
  ResendVerificationCodeRequestDto,
  VerifyEmailRequestDto,
} from '../../contracts/users_dto';

// Request bodies: only written, so their schemas never read a wire value. Passwords and
// codes show masked in the text forms.
const text = z.string();
/**
 * Changes the text form only: a password `p` prints as `***` but is still written as `p` in the
 * body.
 */
const masked = { text: () => '***' } as const;

export class BasicDataValidationRequest
  extends record('BasicDataValidationRequest', [
    field('nif', optionalText),
    field('email', text),
    field('password', text, masked),
  ])
  implements BasicDataValidationRequestDto {}

/**
 * The wire names differ for three fields: `zipCode` goes out as `cp`, `phone` as `phone1` and
 * `cellphone` as `phone2`. `createCard` comes before `bin` here, the reverse of
 * `CreateCustomerParamsDto`, so arguments can't be copied over in that order.
 */
export class CreateCustomerRequest
  extends record('CreateCustomerRequest', [
    field('appId', text),
    field('photo', text),
    field('email', text),
    field('nif', text),
    field('name', text),
    field('address', text),
    field('zipCode', text, { key: 'cp' }),
    field('population', text),
    field('province', text),
    field('country', text),
    field('phone', optionalText, { key: 'phone1' }),
    field('cellphone', optionalText, { key: 'phone2' }),
    field('createCard', z.boolean()),
    field('bin', text),
    field('sender', text),
  ])
  implements CreateCustomerRequestDto {}

export class NifValidationRequest
  extends record('NifValidationRequest', [field('nif', text), field('name', text, { key: 'fullName' })])
  implements NifValidationRequestDto {}

/**
 * `clientId` sits between two required strings, so a caller without one must pass `undefined`
 * explicitly to keep `appId` in its place.
 */
export class CreateUserRequest
  extends record('CreateUserRequest', [
    field('email', text),
    field('password', text, masked),
    field('clientId', optionalText),
    field('appId', text),
  ])
  implements CreateUserRequestDto {}

/**
 * The code is masked along with the new password, as the two together complete a recovery.
 */
export class PasswordRecoveryConfirmationRequest
  extends record('PasswordRecoveryConfirmationRequest', [
    field('email', text),
    field('password', text, masked),
    field('code', text, masked),
    field('appId', text),
  ])
  implements PasswordRecoveryConfirmationRequestDto {}

export class PasswordRecoveryRequest
  extends record('PasswordRecoveryRequest', [field('email', text), field('appId', text)])
  implements PasswordRecoveryRequestDto {}

export class ResendVerificationCodeRequest
  extends record('ResendVerificationCodeRequest', [field('email', text), field('appId', text)])
  implements ResendVerificationCodeRequestDto {}

export class VerifyEmailRequest
  extends record('VerifyEmailRequest', [
    field('email', text),
    field('code', text, masked),
    field('appId', text),
  ])
  implements VerifyEmailRequestDto {}
