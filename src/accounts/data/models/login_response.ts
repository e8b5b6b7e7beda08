/*
 * Declares the record of a successful sign-in, in which only `address` may be absent and `token`
 * is marked secret like the password in the sign-in request.
 */
import * as z from 'zod/mini';
import { optionalText } from '../../../base/contracts/json_primitives';
import { field, record } from '../../../platform/records/record';
import type { LoginDto } from '../../contracts/login_dto';

export class LoginResponse
  extends record('LoginResponse', [
    field('id', z.string()),
    field('name', z.string()),
    field('address', optionalText),
    field('email', z.string()),
    field('token', z.string(), { secret: true }),
  ])
  implements LoginDto {}
