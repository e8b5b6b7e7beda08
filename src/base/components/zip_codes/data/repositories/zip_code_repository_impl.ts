/*
 * Looks up the entries of one zip code through the road's list GET, with the company in the path
 * and the zip code as a query value.
 */
import {
  JSON_HEADERS,
  type RepositoryRoad,
  restPath,
} from '../../../../../korvan_tools/core/adapters/repository_road';
import { ZIP_CODE_BOX, type ZipCodeRepository } from '../../contracts/zip_code_repository';
import { ZipCodeResponse } from '../models/zip_code_response';

export class ZipCodeRepositoryImpl implements ZipCodeRepository<ZipCodeResponse> {
  constructor(private readonly road: RepositoryRoad) {}

  getZipCode(
    companyId: string,
    zipCode: string,
    predicate: (entry: ZipCodeResponse) => boolean,
  ): Promise<ZipCodeResponse[]> {
    // `fresh` makes each lookup ask the back office, which matters because the box name is the
    // same whatever zip code is asked for.
    return this.road.listGet(
      {
        path: restPath('/postalCodes/list/', companyId),
        query: { postalCode: zipCode },
        headers: JSON_HEADERS,
      },
      ZIP_CODE_BOX,
      ZipCodeResponse,
      predicate,
      { fresh: true },
    );
  }
}
