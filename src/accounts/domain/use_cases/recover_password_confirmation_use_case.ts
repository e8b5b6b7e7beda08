/*
 * Sends the e-mail, the new password and the code to the repository and returns the answer's flag.
 * The repository empties its untyped box before it asks, and a failure there also ends as a left
 * value.
 */
import { right, type Either } from '../../../platform/either/either';
import type { RecoverPasswordConfirmationUseCaseContract } from '../../contracts/users_use_cases';
import type { UserRepository } from '../../contracts/user_repository';
import type { RecoverPasswordConfirmationParamsDto } from '../../contracts/users_dto';
import { PasswordRecoveryConfirmationRequest } from '../../data/models/users_requests';
import {
  ForgotConfirmationException,
  UnknownException,
  type UserException,
} from '../../exceptions/user_exception';
import { guardedCall, onlyCode } from './guarded_call';

/** Sets the new password with the mailed code; the answer's flag is the result. */
export class RecoverPasswordConfirmationUseCase implements RecoverPasswordConfirmationUseCaseContract {
  constructor(private readonly repository: UserRepository) {}

  call(params: RecoverPasswordConfirmationParamsDto): Promise<Either<UserException, boolean>> {
    // Just 'invalidCode' gives ForgotConfirmationException; for another code onlyCode returns
    // undefined, and the UnknownException default stands.
    return guardedCall(
      async () => {
        // Only the e-mail is lower-cased; password and code must go exactly as typed.
        const request = new PasswordRecoveryConfirmationRequest(
          params.email.toLowerCase(),
          params.password,
          params.code,
          params.appId,
        );
        // A false flag is still a right value, so right alone does not mean the password was
        // changed.
        return right(
          (await this.repository.passwordRecoveryConfirmation(params.companyId, request)).data.response,
        );
      },
      () => new UnknownException(),
      onlyCode('invalidCode', () => new ForgotConfirmationException()),
    );
  }
}
