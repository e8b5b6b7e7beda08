import * as z from 'zod/mini';
import { field, record } from '../../../../../platform/records/record';
import type { UserSessionDto } from '../../contracts/session_dto';
import { USER_ROLS, userRolText, type UserRolEnum } from '../../enums/user_rol_enum';

export class UserSession
  extends record('UserSession', [
    field('id', z.string()),
    field('name', z.string()),
    field('email', z.string()),
    // Absent or null reads as a guest; any other text does not decode.
    field(
      'rol',
      z.pipe(
        z.nullish(z.enum(USER_ROLS)),
        z.transform((rol): UserRolEnum => rol ?? 'guest'),
      ),
      { text: userRolText },
    ),
  ])
  implements UserSessionDto {}
