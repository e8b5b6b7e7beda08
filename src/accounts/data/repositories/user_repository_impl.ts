import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import type { LocalStorageAdapter } from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { KorvanSingleResponse } from '../../../base/contracts/korvan_response';
import { SINGLE_RESPONSE_BOX } from '../../../base/components/availability/contracts/check_availability_repository';
import type { UserRepository } from '../../contracts/user_repository';
import type {
  CreateUserRequestDto,
  PasswordRecoveryConfirmationRequestDto,
  PasswordRecoveryRequestDto,
  ResendVerificationCodeRequestDto,
  VerifyEmailRequestDto,
} from '../../contracts/users_dto';
import {
  CreateUserResponse,
  DeleteAccountResponse,
  PasswordRecoveryConfirmationResponse,
  PasswordRecoveryResponse,
  ResendVerificationCodeResponse,
  VerifyEmailResponse,
} from '../models/users_responses';
import { postRequest } from './post_request';

/** The box of untyped answers; nothing writes it, and it is cleared all the same. */
const UNTYPED_RESPONSE_BOX = 'KorvanResponse';

export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly road: RepositoryRoad,
    /** The answer boxes some calls empty before they ask. */
    private readonly boxes: LocalStorageAdapter,
  ) {}

  createUser(
    companyId: string,
    request: CreateUserRequestDto,
  ): Promise<KorvanSingleResponse<CreateUserResponse>> {
    return postRequest(this.road, '/user/', companyId, request, CreateUserResponse);
  }

  /**
   * Always asks the back office and keeps nothing, so no stored answer can stand in for a
   * deletion; the single-answer box is emptied first. Sends the held "Authorization" so the
   * back office can tell who asks.
   */
  async deleteAccount(
    companyId: string,
    email: string,
    appId: string,
  ): Promise<KorvanSingleResponse<DeleteAccountResponse>> {
    await this.boxes.clear(SINGLE_RESPONSE_BOX);
    return this.road.getWithoutCache(
      {
        path: restPath('/user/app/delete/', companyId),
        query: { email, appId },
        headers: this.road.securedHeaders(),
      },
      (body) => KorvanSingleResponse.fromJson(body, DeleteAccountResponse),
    );
  }

  /** Empties the untyped box first. */
  async passwordRecoveryConfirmation(
    companyId: string,
    request: PasswordRecoveryConfirmationRequestDto,
  ): Promise<KorvanSingleResponse<PasswordRecoveryConfirmationResponse>> {
    await this.boxes.clear(UNTYPED_RESPONSE_BOX);
    return postRequest(
      this.road,
      '/user/forgotConfirmation/',
      companyId,
      request,
      PasswordRecoveryConfirmationResponse,
    );
  }

  /** Empties the single-answer box first, and again once answered. */
  async passwordRecoveryRequest(
    companyId: string,
    request: PasswordRecoveryRequestDto,
  ): Promise<KorvanSingleResponse<PasswordRecoveryResponse>> {
    await this.boxes.clear(SINGLE_RESPONSE_BOX);
    return postRequest(this.road, '/user/forgotPassword/', companyId, request, PasswordRecoveryResponse);
  }

  resendVerificationCode(
    companyId: string,
    request: ResendVerificationCodeRequestDto,
  ): Promise<KorvanSingleResponse<ResendVerificationCodeResponse>> {
    return postRequest(this.road, '/user/resend/', companyId, request, ResendVerificationCodeResponse);
  }

  verifyEmail(
    companyId: string,
    request: VerifyEmailRequestDto,
  ): Promise<KorvanSingleResponse<VerifyEmailResponse>> {
    return postRequest(this.road, '/user/accountVerify/', companyId, request, VerifyEmailResponse);
  }
}
