import type { UserRolEnum } from '../enums/user_rol_enum';

/** Who uses the app. */
export interface UserSessionDto {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly rol: UserRolEnum;
}

/** The current session: a signed-in user with a token, or a guest with none. */
export interface SessionDto {
  readonly dateInit: Date;
  readonly userSession: UserSessionDto;
  /** The back office's token; empty for a guest. */
  readonly token: string;
  readonly rememberLogin: boolean;
}
