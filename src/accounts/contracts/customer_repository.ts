/*
 * Describes the calls about customer records and exports the token that stands for an
 * implementation of them. Each call takes the company apart from its request body and promises a
 * typed answer in a single-response wrapper, so callers need not know how it travels.
 */
import { token } from '../../platform/locator/service_locator';
import type { KorvanSingleResponse } from '../../base/contracts/korvan_response';
import type {
  BasicDataValidationRequestDto,
  BasicDataValidationResponseDto,
  CreateCustomerRequestDto,
  CreateCustomerResponseDto,
  NifValidationRequestDto,
  NifValidationResponseDto,
  PersonalInformationDto,
} from './users_dto';

/** Customer records: the registration pre-check, creation, personal data, the tax-agency check. */
export interface CustomerRepository {
  basicDataValidation(
    companyId: string,
    request: BasicDataValidationRequestDto,
  ): Promise<KorvanSingleResponse<BasicDataValidationResponseDto>>;
  createCustomer(
    companyId: string,
    request: CreateCustomerRequestDto,
  ): Promise<KorvanSingleResponse<CreateCustomerResponseDto>>;
  /**
   * Takes no user or customer id: the company is the only argument, so whose data comes back must
   * follow from the session.
   */
  getPersonalInformation(companyId: string): Promise<KorvanSingleResponse<PersonalInformationDto>>;
  validateNifAeat(
    companyId: string,
    request: NifValidationRequestDto,
  ): Promise<KorvanSingleResponse<NifValidationResponseDto>>;
}

export const CustomerRepositoryToken = token<CustomerRepository>('CustomerRepository');
