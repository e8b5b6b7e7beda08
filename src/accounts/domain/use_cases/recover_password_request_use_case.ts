import { right, type Either } from '../../../platform/either/either';
import type { RecoverPasswordRequestUseCaseContract } from '../../contracts/users_use_cases';
import type { UserRepository } from '../../contracts/user_repository';
import type { PasswordRecoveryResponseDto, RecoverPasswordParamsDto } from '../../contracts/users_dto';
import { PasswordRecoveryRequest } from '../../data/models/users_requests';
import { handleKorvanException, isBusinessRefusal } from '../../../base/exceptions/handle_korvan_exception';
import {
  ForgotPasswordException,
  RequestFailedException,
  UnknownException,
  type UserException,
} from '../../exceptions/user_exception';
import { guardedCall, onlyCode } from './guarded_call';

const invalidCode = onlyCode<UserException>('invalidCode', () => new ForgotPasswordException());

/** Asks for a recovery code to be mailed; the answer names where it went. */
export class RecoverPasswordRequestUseCase implements RecoverPasswordRequestUseCaseContract {
  constructor(private readonly repository: UserRepository) {}

  call(params: RecoverPasswordParamsDto): Promise<Either<UserException, PasswordRecoveryResponseDto>> {
    return guardedCall(
      async () => {
        const request = new PasswordRecoveryRequest(params.email.toLowerCase(), params.appId);
        return right((await this.repository.passwordRecoveryRequest(params.companyId, request)).data);
      },
      // The recovery screen keeps a refusal to itself, but says so when the code was never asked for.
      (failure) =>
        isBusinessRefusal(failure)
          ? handleKorvanException(failure, new UnknownException(), invalidCode)
          : new RequestFailedException(),
    );
  }
}
