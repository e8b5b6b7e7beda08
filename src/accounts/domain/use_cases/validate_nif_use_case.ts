import { left, right, type Either } from '../../../platform/either/either';
import { privateValue } from '../../../korvan_tools/core/adapters/console_privacy';
import type { ValidateNifUseCaseContract } from '../../contracts/users_use_cases';
import type { CustomerRepository } from '../../contracts/customer_repository';
import type { NifValidationResponseDto, ValidateNifParamsDto } from '../../contracts/users_dto';
import { NifValidationRequest } from '../../data/models/users_requests';
import {
  type CustomerException,
  TaxpayerNotIdentifiedException,
  UnknownException,
} from '../../exceptions/customer_exception';
import { guardedCall, onlyCode } from './guarded_call';

/** The tax agency's check of a tax number and its holder's name. */
export class ValidateNifUseCase implements ValidateNifUseCaseContract {
  constructor(private readonly repository: CustomerRepository) {}

  call(params: ValidateNifParamsDto): Promise<Either<CustomerException, NifValidationResponseDto>> {
    return guardedCall(
      async () => {
        // The line exactly so, its leading blank too: kept as the log readers expect.
        // The tax number and the name are personal: shown in development builds only.
        console.log(
          ` data send =<<<<< {domain: ${params.domain}, nif: ${String(privateValue(params.nif))}, name: ${String(privateValue(params.name))}}`,
        );
        const answer = await this.repository.validateNifAeat(
          params.domain,
          new NifValidationRequest(params.nif, params.name),
        );
        if (answer.statusCode === 'taxpayerNotIdentified') return left(new TaxpayerNotIdentifiedException());
        return right(answer.data);
      },
      () => new UnknownException(),
      // The taxpayer is not identified whether the code comes in an accepted or a refused answer.
      onlyCode('taxpayerNotIdentified', () => new TaxpayerNotIdentifiedException()),
    );
  }
}
