/*
 * Sends the nif, e-mail and password of a registration to the customer repository and turns the
 * answer into an Either. A known code gives a right value with the decision and the customer id
 * and user the answer names. Thrown failures are left to guardedCall, which picks the left value.
 */
import { left, right, type Either } from '../../../platform/either/either';
import type { BasicDataValidationUseCaseContract } from '../../contracts/users_use_cases';
import type { CustomerRepository } from '../../contracts/customer_repository';
import type { BasicDataValidationParamsDto, BasicDataValidationResultDto } from '../../contracts/users_dto';
import { decisionOf } from '../../enums/basic_data_validation_decision';
import { BasicDataValidationRequest } from '../../data/models/users_requests';
import {
  type CustomerException,
  RegisterException,
  UnknownException,
} from '../../exceptions/customer_exception';
import { BasicDataValidationResult } from '../models/basic_data_validation_result';
import { everyCode, guardedCall } from './guarded_call';

/**
 * The registration pre-check: the code of an accepted answer (7001 to 7012) is the
 * decision; any other code fails. A refused call never gives a decision.
 */
export class BasicDataValidationUseCase implements BasicDataValidationUseCaseContract {
  constructor(private readonly repository: CustomerRepository) {}

  call(
    params: BasicDataValidationParamsDto,
  ): Promise<Either<CustomerException, BasicDataValidationResultDto>> {
    return guardedCall(
      async () => {
        // The e-mail is lower-cased for this check only; the use cases that create the customer
        // and the user send it as typed.
        const answer = await this.repository.basicDataValidation(
          params.companyId,
          new BasicDataValidationRequest(params.nif, params.email.toLowerCase(), params.password),
        );
        const decision = decisionOf(answer.statusCode);
        // This left is returned, not thrown, so it passes by the status table: an accepted answer
        // with code 7013 gives UnknownException, not RegisterException.
        if (decision === undefined) return left(new UnknownException());
        return right(new BasicDataValidationResult(decision, answer.data.clientId, answer.data.user));
      },
      () => new UnknownException(),
      everyCode(() => new RegisterException()),
    );
  }
}
