/*
 * Describes the calls about app users and exports the token that stands for an implementation of
 * them. Each call is given the company separately from what it sends and promises a typed answer
 * in a single-response wrapper.
 */
import { token } from '../../platform/locator/service_locator';
import type { KorvanSingleResponse } from '../../base/contracts/korvan_response';
import type {
  CreateUserRequestDto,
  CreateUserResponseDto,
  PasswordRecoveryConfirmationRequestDto,
  PasswordRecoveryRequestDto,
  PasswordRecoveryResponseDto,
  ResendVerificationCodeRequestDto,
  ResendVerificationCodeResponseDto,
  ResponseFlagDto,
  VerifyEmailRequestDto,
  VerifyEmailResponseDto,
} from './users_dto';

/** App users: creation, deletion, password recovery, the registration e-mail code. */
export interface UserRepository {
  createUser(
    companyId: string,
    request: CreateUserRequestDto,
  ): Promise<KorvanSingleResponse<CreateUserResponseDto>>;
  /**
   * Unlike its neighbours it takes bare strings and no request record; both are plain text, so
   * swapping `email` and `appId` would still compile.
   */
  deleteAccount(
    companyId: string,
    email: string,
    appId: string,
  ): Promise<KorvanSingleResponse<ResponseFlagDto>>;
  /**
   * Second half of a recovery: its request carries the code, and the answer is only a yes or no.
   */
  passwordRecoveryConfirmation(
    companyId: string,
    request: PasswordRecoveryConfirmationRequestDto,
  ): Promise<KorvanSingleResponse<ResponseFlagDto>>;
  passwordRecoveryRequest(
    companyId: string,
    request: PasswordRecoveryRequestDto,
  ): Promise<KorvanSingleResponse<PasswordRecoveryResponseDto>>;
  resendVerificationCode(
    companyId: string,
    request: ResendVerificationCodeRequestDto,
  ): Promise<KorvanSingleResponse<ResendVerificationCodeResponseDto>>;
  verifyEmail(
    companyId: string,
    request: VerifyEmailRequestDto,
  ): Promise<KorvanSingleResponse<VerifyEmailResponseDto>>;
}

export const UserRepositoryToken = token<UserRepository>('UserRepository');
