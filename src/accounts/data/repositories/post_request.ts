/*
 * The POST that most calls of UserRepositoryImpl share: path, JSON body and box are put together
 * in one place, and the reader passed in decides the type of the answer's data.
 */
import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import type { JsonReader } from '../../../korvan_tools/core/converter/json_decode';
import { KorvanSingleResponse } from '../../../base/contracts/korvan_response';
import { SINGLE_RESPONSE_BOX } from '../../../base/components/availability/contracts/check_availability_repository';
import type { RequestDto } from '../../contracts/users_dto';

/** POST of a request body to prefix + company; the envelope's box is cleared after the answer. */
export function postRequest<T>(
  road: RepositoryRoad,
  prefix: string,
  companyId: string,
  request: RequestDto,
  reader: JsonReader<T>,
  headers: Readonly<Record<string, unknown>> = {},
): Promise<KorvanSingleResponse<T>> {
  // For example, '/user/forgotPassword/' with company '1001' asks '/user/forgotPassword/1001'. The
  // promise is handed back as it is, so failures are left to guardedCall.
  return road.post(
    { path: restPath(prefix, companyId), headers },
    request.toJson(),
    SINGLE_RESPONSE_BOX,
    (body) => KorvanSingleResponse.fromJson(body, reader),
  );
}
