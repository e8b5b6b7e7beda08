/*
 * Builds the user request from the parameters, sends it for the given company and returns the
 * answer's data as a right value. A business code in an error body gives UserCreationException
 * whatever the code; other failures give UnknownException.
 */
import { right, type Either } from '../../../platform/either/either';
import type { CreateUserUseCaseContract } from '../../contracts/users_use_cases';
import type { UserRepository } from '../../contracts/user_repository';
import type { CreateUserParamsDto, CreateUserResponseDto } from '../../contracts/users_dto';
import { CreateUserRequest } from '../../data/models/users_requests';
import { UnknownException, UserCreationException, type UserException } from '../../exceptions/user_exception';
import { everyCode, guardedCall } from './guarded_call';

/** Creates the app user of a registration; the e-mail goes as typed. */
export class CreateUserUseCase implements CreateUserUseCaseContract {
  constructor(private readonly repository: UserRepository) {}

  call(params: CreateUserParamsDto): Promise<Either<UserException, CreateUserResponseDto>> {
    return guardedCall(
      async () => {
        // The clientId moves from second place in the parameters to third here, and is passed on
        // even when absent.
        const request = new CreateUserRequest(params.email, params.password, params.clientId, params.appId);
        return right((await this.repository.createUser(params.companyId, request)).data);
      },
      () => new UnknownException(),
      everyCode(() => new UserCreationException()),
    );
  }
}
