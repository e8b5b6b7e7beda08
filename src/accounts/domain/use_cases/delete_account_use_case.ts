/*
 * Asks the user repository to delete an account and returns the flag found in the answer. Errors
 * thrown on the way, a failed clearing of the answer box included, become left values in
 * guardedCall.
 */
import { right, type Either } from '../../../platform/either/either';
import type { DeleteAccountUseCaseContract } from '../../contracts/users_use_cases';
import type { UserRepository } from '../../contracts/user_repository';
import type { DeleteAccountParamsDto } from '../../contracts/users_dto';
import { DeleteException, UnknownException, type UserException } from '../../exceptions/user_exception';
import { everyCode, guardedCall } from './guarded_call';

/** Deletes the signed-in user's account; true when the back office did. */
export class DeleteAccountUseCase implements DeleteAccountUseCaseContract {
  constructor(private readonly repository: UserRepository) {}

  call(params: DeleteAccountParamsDto): Promise<Either<UserException, boolean>> {
    return guardedCall(
      async () => {
        const answer = await this.repository.deleteAccount(
          params.companyId,
          params.email.toLowerCase(),
          params.appId,
        );
        // An answer whose flag is false comes out as right(false), not as a left, so callers must
        // look at the value too.
        return right(answer.data.response);
      },
      () => new UnknownException(),
      everyCode(() => new DeleteException()),
    );
  }
}
