/*
 * Fetches a company's country list through the road's list GET, which is handed the model to
 * decode with and the caller's predicate.
 */
import {
  JSON_HEADERS,
  type RepositoryRoad,
  restPath,
} from '../../../../../korvan_tools/core/adapters/repository_road';
import { COUNTRY_BOX, type CountryRepository } from '../../contracts/country_repository';
import { CountryResponse } from '../models/country_response';

export class CountryRepositoryImpl implements CountryRepository<CountryResponse> {
  constructor(private readonly road: RepositoryRoad) {}

  getCountryList(
    companyId: string,
    predicate: (country: CountryResponse) => boolean,
  ): Promise<CountryResponse[]> {
    // No `fresh` option is passed, so a list already held in the box can answer a later call
    // without a request.
    return this.road.listGet(
      { path: restPath('/country/', companyId), headers: JSON_HEADERS },
      COUNTRY_BOX,
      CountryResponse,
      predicate,
    );
  }
}
