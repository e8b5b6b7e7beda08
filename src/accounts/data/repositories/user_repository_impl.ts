import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import { KorvanSingleResponse } from '../../../base/contracts/korvan_response';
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

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly road: RepositoryRoad) {}

  createUser(
    companyId: string,
    request: CreateUserRequestDto,
  ): Promise<KorvanSingleResponse<CreateUserResponse>> {
    return postRequest(this.road, '/user/', companyId, request, CreateUserResponse);
  }

  /**
   * Always asks the back office and keeps nothing, so no stored answer can stand in for a
   * deletion; sends the held "Authorization" so the back office can tell who asks.
   */
  deleteAccount(
    companyId: string,
    email: string,
    appId: string,
  ): Promise<KorvanSingleResponse<DeleteAccountResponse>> {
    return this.road.getWithoutCache(
      {
        path: restPath('/user/app/delete/', companyId),
        query: { email, appId },
        headers: this.road.securedHeaders(),
      },
      (body) => KorvanSingleResponse.fromJson(body, DeleteAccountResponse),
    );
  }

  passwordRecoveryConfirmation(
    companyId: string,
    request: PasswordRecoveryConfirmationRequestDto,
  ): Promise<KorvanSingleResponse<PasswordRecoveryConfirmationResponse>> {
    return postRequest(
      this.road,
      '/user/forgotConfirmation/',
      companyId,
      request,
      PasswordRecoveryConfirmationResponse,
    );
  }

  passwordRecoveryRequest(
    companyId: string,
    request: PasswordRecoveryRequestDto,
  ): Promise<KorvanSingleResponse<PasswordRecoveryResponse>> {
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
