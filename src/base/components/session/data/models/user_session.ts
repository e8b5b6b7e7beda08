import { z } from 'zod';
import { DataRecord } from '../../../../../platform/records/data_record';
import { type JsonObject } from '../../../../../korvan_tools/core/converter/json_decode';
import { type UserSessionDto } from '../../contracts/session_dto';
import { USER_ROLS, userRolText, type UserRolEnum } from '../../enums/user_rol_enum';

export const userSessionSchema = z.object({
  id: z.string(),
  name: z.string(),
  email: z.string(),
  // Absent or null reads as a guest; any other text does not decode.
  rol: z
    .enum(USER_ROLS)
    .nullish()
    .transform((rol): UserRolEnum => rol ?? 'guest'),
});

export class UserSession extends DataRecord implements UserSessionDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly rol: UserRolEnum,
  ) {
    super();
  }

  static fromSchema(read: z.infer<typeof userSessionSchema>): UserSession {
    return new UserSession(read.id, read.name, read.email, read.rol);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, email: this.email, rol: this.rol };
  }

  protected get recordName(): string {
    return 'UserSession';
  }

  protected fields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['email', this.email],
      ['rol', this.rol],
    ] as const;
  }

  protected override textFields() {
    return [...this.fields().slice(0, 3), ['rol', userRolText(this.rol)]] as const;
  }
}
