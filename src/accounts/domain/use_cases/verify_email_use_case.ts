/*
 * Confirms a registration e-mail by sending the address, the code and the app id to the user
 * repository inside guardedCall. The answer's data comes back as a right. For failures the call
 * hands over two makers: UnknownException as the general one, and VerificationException for the
 * code 'codeExpired'.
 */
import { right, type Either } from '../../../platform/either/either';
import type { VerifyEmailUseCaseContract } from '../../contracts/users_use_cases';
import type { UserRepository } from '../../contracts/user_repository';
import type { VerifyEmailParamsDto, VerifyEmailResponseDto } from '../../contracts/users_dto';
import { VerifyEmailRequest } from '../../data/models/users_requests';
import { UnknownException, type UserException, VerificationException } from '../../exceptions/user_exception';
import { guardedCall, onlyCode } from './guarded_call';

/** Confirms the registration e-mail with its code. */
export class VerifyEmailUseCase implements VerifyEmailUseCaseContract {
  constructor(private readonly repository: UserRepository) {}

  call(params: VerifyEmailParamsDto): Promise<Either<UserException, VerifyEmailResponseDto>> {
    return guardedCall(
      async () => {
        const request = new VerifyEmailRequest(params.email.toLowerCase(), params.code, params.appId);
        return right((await this.repository.verifyEmail(params.companyId, request)).data);
      },
      () => new UnknownException(),
      onlyCode('codeExpired', () => new VerificationException()),
    );
  }
}
