import * as z from 'zod/mini';
import { field, record } from '../../../platform/records/record';

/** What a sign-in needs; the password is left out of the text form. */
export class LoginParams extends record('LoginParams', [
  field('companyId', z.string()),
  field('email', z.string()),
  field('password', z.string(), { secret: true }),
  field('rememberLogin', z.boolean()),
  field('appId', z.string()),
]) {}
