/*
 * Asks the repository to send the registration code once more and reduces the outcome to true or a
 * left value. Nothing is read from the answer.
 */
import { right, type Either } from '../../../platform/either/either';
import type { ResendVerificationCodeUseCaseContract } from '../../contracts/users_use_cases';
import type { UserRepository } from '../../contracts/user_repository';
import type { ResendVerificationCodeParamsDto } from '../../contracts/users_dto';
import { ResendVerificationCodeRequest } from '../../data/models/users_requests';
import { ResendCodeException, UnknownException, type UserException } from '../../exceptions/user_exception';
import { guardedCall, onlyCode } from './guarded_call';

/** Mails the registration code again; an accepted answer is success whatever it names. */
export class ResendVerificationCodeUseCase implements ResendVerificationCodeUseCaseContract {
  constructor(private readonly repository: UserRepository) {}

  call(params: ResendVerificationCodeParamsDto): Promise<Either<UserException, boolean>> {
    // The code 'customerNotFound' gives ResendCodeException; other codes, and failures without
    // one, give UnknownException.
    return guardedCall(
      async () => {
        const request = new ResendVerificationCodeRequest(params.email.toLowerCase(), params.appId);
        // The await matters although the result is dropped: without it the use case would report
        // true before the answer came, and a rejection would escape guardedCall.
        await this.repository.resendVerificationCode(params.companyId, request);
        return right(true);
      },
      () => new UnknownException(),
      onlyCode('customerNotFound', () => new ResendCodeException()),
    );
  }
}
