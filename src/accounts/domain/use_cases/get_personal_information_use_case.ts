/*
 * Fetches the personal data of one company's user through the customer repository and wraps the
 * answer's data in a right value.
 */
import { right, type Either } from '../../../platform/either/either';
import type {
  GetPersonalInformationUseCaseContract,
  MyInformationParamsShape,
} from '../../contracts/users_use_cases';
import type { CustomerRepository } from '../../contracts/customer_repository';
import type { PersonalInformationDto } from '../../contracts/users_dto';
import { MyInformationException } from '../../exceptions/my_information_exception';
import { guardedCall } from './guarded_call';

/** The signed-in user's personal data, always asked of the back office. */
export class GetPersonalInformationUseCase implements GetPersonalInformationUseCaseContract {
  constructor(private readonly repository: CustomerRepository) {}

  call(params: MyInformationParamsShape): Promise<Either<MyInformationException, PersonalInformationDto>> {
    // No status table is passed, so guardedCall uses the fallback for each failure without looking
    // at its code: callers get the one shared MyInformationException and cannot tell causes apart.
    return guardedCall(
      async () => right((await this.repository.getPersonalInformation(params.companyId)).data),
      () => MyInformationException.instance,
    );
  }
}
