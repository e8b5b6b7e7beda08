/*
 * Turns the registration's parameters into a customer request, sends it through the repository and
 * gives back the data of the answer. The company goes apart from the request, as an argument of
 * its own. Failures thrown on the way end as left values through guardedCall.
 */
import { right, type Either } from '../../../platform/either/either';
import type { CreateCustomerUseCaseContract } from '../../contracts/users_use_cases';
import type { CustomerRepository } from '../../contracts/customer_repository';
import type { CreateCustomerParamsDto, CreateCustomerResponseDto } from '../../contracts/users_dto';
import { CreateCustomerRequest } from '../../data/models/users_requests';
import {
  type CustomerException,
  RegisterException,
  UnknownException,
} from '../../exceptions/customer_exception';
import { everyCode, guardedCall } from './guarded_call';

/** Creates the customer record of a registration; the e-mail goes as typed, no picture. */
export class CreateCustomerUseCase implements CreateCustomerUseCaseContract {
  constructor(private readonly repository: CustomerRepository) {}

  call(params: CreateCustomerParamsDto): Promise<Either<CustomerException, CreateCustomerResponseDto>> {
    return guardedCall(
      async () => {
        // Fifteen arguments go by position and nearly all are texts, so check the order against
        // CreateCustomerRequest when adding one; the empty second argument stands where the photo
        // goes.
        const request = new CreateCustomerRequest(
          params.appId,
          '',
          params.email,
          params.nif,
          params.name,
          params.address,
          params.zipCode,
          params.population,
          params.province,
          params.country,
          params.phone,
          params.cellphone,
          params.createCard,
          params.bin,
          params.sender,
        );
        // The envelope's status code is not looked at: an answer that arrives without a throw
        // counts as success.
        return right((await this.repository.createCustomer(params.companyId, request)).data);
      },
      () => new UnknownException(),
      everyCode(() => new RegisterException()),
    );
  }
}
