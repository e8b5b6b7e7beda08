import * as z from 'zod/mini';
import { field, record } from '../../../platform/records/record';
import type { LoginRequestDto } from '../../contracts/login_dto';

/** Only written: exactly "email", "password", "appId", in this order. */
export class LoginRequest
  extends record('LoginRequest', [
    field('email', z.string()),
    field('password', z.string(), { secret: true }),
    field('appId', z.string()),
  ])
  implements LoginRequestDto {}
