/*
 * Carries the customer calls to the back office over a shared road. Three of them post a request
 * record through `postRequest`, which is given the path, the company and the class that decodes
 * the answer. Reading personal data is the exception: it is a GET that goes around the cache,
 * after the shared answer box has been emptied.
 */
import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import type { LocalStorageAdapter } from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { KorvanSingleResponse } from '../../../base/contracts/korvan_response';
import { SINGLE_RESPONSE_BOX } from '../../../base/components/availability/contracts/check_availability_repository';
import type { CustomerRepository } from '../../contracts/customer_repository';
import type {
  BasicDataValidationRequestDto,
  CreateCustomerRequestDto,
  NifValidationRequestDto,
} from '../../contracts/users_dto';
import {
  BasicDataValidationResponse,
  CreateCustomerResponse,
  NifValidationResponse,
  PersonalInformationResponse,
} from '../models/users_responses';
import { postRequest } from './post_request';

export class CustomerRepositoryImpl implements CustomerRepository {
  constructor(
    private readonly road: RepositoryRoad,
    /** The answer box the personal data empties before it asks. */
    private readonly boxes: LocalStorageAdapter,
  ) {}

  basicDataValidation(
    companyId: string,
    request: BasicDataValidationRequestDto,
  ): Promise<KorvanSingleResponse<BasicDataValidationResponse>> {
    // The class itself is passed as the decoder, which also fixes the type of the promised answer.
    return postRequest(
      this.road,
      '/customer/basicValidation/',
      companyId,
      request,
      BasicDataValidationResponse,
    );
  }

  createCustomer(
    companyId: string,
    request: CreateCustomerRequestDto,
  ): Promise<KorvanSingleResponse<CreateCustomerResponse>> {
    return postRequest(this.road, '/customer/', companyId, request, CreateCustomerResponse);
  }

  /**
   * Always asks the back office and keeps nothing: the one-slot box could hold another
   * call's answer, or an earlier user's, so it is emptied first.
   */
  async getPersonalInformation(
    companyId: string,
  ): Promise<KorvanSingleResponse<PersonalInformationResponse>> {
    // Awaited, so the box is empty before the request starts; if clearing fails, the method
    // rejects and no request is sent.
    await this.boxes.clear(SINGLE_RESPONSE_BOX);
    // The callback decodes the body into the wrapper, with `PersonalInformationResponse` for the
    // data inside.
    return this.road.getWithoutCache(
      { path: restPath('/customer/', companyId), headers: this.road.securedHeaders() },
      (body) => KorvanSingleResponse.fromJson(body, PersonalInformationResponse),
    );
  }

  validateNifAeat(
    companyId: string,
    request: NifValidationRequestDto,
  ): Promise<KorvanSingleResponse<NifValidationResponse>> {
    // Passes its own headers, unlike the other two posts, so the secured ones go along. The
    // content type comes after the spread so that it wins over an entry with the same key.
    const headers = { ...this.road.securedHeaders(), 'content-type': 'application/json' };
    return postRequest(
      this.road,
      '/customer/nif/validate/',
      companyId,
      request,
      NifValidationResponse,
      headers,
    );
  }
}
