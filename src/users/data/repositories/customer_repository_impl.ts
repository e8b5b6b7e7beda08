/*
 * Sends the customer calls to the back office through RepositoryRoad and decodes each answer into
 * a KorvanSingleResponse. The POST calls share postRequest, which serialises the request and names
 * the shared box, while personal information is read past the cache. Each method contributes its
 * path prefix and the reader for its own payload.
 */
import {
  RepositoryRoad,
  restPath,
  securedHeaders,
} from '../../../korvan_tools/core/adapters/repository_road';
import { type JsonReader } from '../../../korvan_tools/core/converter/json_decode';
import { KorvanSingleResponse } from '../../../base/contracts/korvan_response';
import { SINGLE_RESPONSE_BOX } from '../../../base/components/availability/contracts/check_availability_repository';
import { type CustomerRepository } from '../../contracts/customer_repository';
import {
  type BasicDataValidationRequestDto,
  type CreateCustomerRequestDto,
  type NifValidationRequestDto,
  type RequestDto,
} from '../../contracts/users_dto';
import {
  BasicDataValidationResponse,
  CreateCustomerResponse,
  NifValidationResponse,
  PersonalInformationResponse,
} from '../models/users_responses';

/** POST of a request body to prefix + company; the envelope's box is cleared after the answer. */
export function postRequest<T>(
  prefix: string,
  companyId: string,
  request: RequestDto,
  reader: JsonReader<T>,
  headers: Readonly<Record<string, unknown>> = {},
): Promise<KorvanSingleResponse<T>> {
  return RepositoryRoad.post(
    { path: restPath(prefix, companyId), headers },
    request.toJson(),
    SINGLE_RESPONSE_BOX,
    (body) => KorvanSingleResponse.fromJson(body, reader),
  );
}

export class CustomerRepositoryImpl implements CustomerRepository {
  basicDataValidation(
    companyId: string,
    request: BasicDataValidationRequestDto,
  ): Promise<KorvanSingleResponse<BasicDataValidationResponse>> {
    // No headers are passed, so the empty default applies, unlike the NIF check, which sends the
    // secured ones.
    return postRequest('/customer/basicValidation/', companyId, request, BasicDataValidationResponse);
  }

  createCustomer(
    companyId: string,
    request: CreateCustomerRequestDto,
  ): Promise<KorvanSingleResponse<CreateCustomerResponse>> {
    // The same path as getPersonalInformation; only the HTTP verb tells creating from reading.
    return postRequest('/customer/', companyId, request, CreateCustomerResponse);
  }

  /**
   * Always asks the back office and keeps nothing: the one-slot box could hold another
   * call's answer, or an earlier user's.
   */
  getPersonalInformation(companyId: string): Promise<KorvanSingleResponse<PersonalInformationResponse>> {
    // The headers are built anew at each call, never kept on the instance.
    return RepositoryRoad.getWithoutCache(
      { path: restPath('/customer/', companyId), headers: securedHeaders() },
      (body) => KorvanSingleResponse.fromJson(body, PersonalInformationResponse),
    );
  }

  validateNifAeat(
    companyId: string,
    request: NifValidationRequestDto,
  ): Promise<KorvanSingleResponse<NifValidationResponse>> {
    // The content type comes after the spread, so it replaces an entry of the same key among the
    // secured headers.
    const headers = { ...securedHeaders(), 'content-type': 'application/json' };
    return postRequest('/customer/nif/validate/', companyId, request, NifValidationResponse, headers);
  }
}
