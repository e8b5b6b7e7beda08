import { token } from '../../platform/locator/service_locator';
import type { KorvanSingleResponse } from '../../base/contracts/korvan_response';

/** The signed-in user as the back office answers a sign-in. */
export interface LoginDto {
  readonly id: string;
  readonly name: string;
  readonly address?: string;
  readonly email: string;
  readonly token: string;
}

/** The sign-in body: e-mail, password, application. */
export interface LoginRequestDto {
  readonly email: string;
  readonly password: string;
  readonly appId: string;
  toJson(): Record<string, unknown>;
}

export interface LoginRepositoryDto<T extends LoginDto> {
  doLogin(companyId: string, request: LoginRequestDto): Promise<KorvanSingleResponse<T>>;
}

export const LoginRepositoryDtoToken = token<LoginRepositoryDto<LoginDto>>(
  'LoginRepositoryDto<LoginResponse>',
);
