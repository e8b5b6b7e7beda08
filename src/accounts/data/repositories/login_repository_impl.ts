/*
 * Sends a sign-in as a POST to the login path of one company and reads the answer's envelope into
 * a LoginResponse. The exchange itself is left to the road; this class only supplies the path, the
 * empty headers, the JSON body, the box name and the reader.
 */
import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import { KorvanSingleResponse } from '../../../base/contracts/korvan_response';
import { SINGLE_RESPONSE_BOX } from '../../../base/components/availability/contracts/check_availability_repository';
import type { LoginRepositoryDto, LoginRequestDto } from '../../contracts/login_dto';
import { LoginResponse } from '../models/login_response';

export class LoginRepositoryImpl implements LoginRepositoryDto<LoginResponse> {
  constructor(private readonly road: RepositoryRoad) {}

  /** No headers of its own: whatever session is held, the sign-in carries no "Authorization". */
  doLogin(companyId: string, request: LoginRequestDto): Promise<KorvanSingleResponse<LoginResponse>> {
    // Nothing is caught here, so a rejected exchange reaches LoginUseCase, which turns it into a
    // left value.
    return this.road.post(
      { path: restPath('/user/login/', companyId), headers: {} },
      request.toJson(),
      SINGLE_RESPONSE_BOX,
      (body) => KorvanSingleResponse.fromJson(body, LoginResponse),
    );
  }
}
