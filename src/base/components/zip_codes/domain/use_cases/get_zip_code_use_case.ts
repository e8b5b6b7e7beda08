/*
 * Turns a zip code lookup for one company into a value the caller can branch on. The repository's
 * list must hold exactly one entry, which the mapper turns into the model on the right side. Any
 * other count, and any recoverable failure, ends as a new ZipCodeException on the left.
 */
import { token } from '../../../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../../../platform/either/either';
import { isRecoverableFailure } from '../../../../../korvan_tools/core/exceptions/recoverable_failure';
import type { UseCase } from '../../../../contracts/use_case';
import type { ZipCodeDto } from '../../contracts/zip_code_dto';
import type { ZipCodeRepository } from '../../contracts/zip_code_repository';
import { ZipCodeException } from '../../exceptions/zip_code_exception';
import { toZipCodeModel } from '../mappers/zip_code_mapper';
import type { ZipCodeModel } from '../models/zip_code_model';
import type { ZipCodeParams } from '../models/zip_code_params';

export type ZipCodeUseCase = UseCase<Either<ZipCodeException, ZipCodeModel>, ZipCodeParams>;

export const ZipCodeUseCaseToken = token<ZipCodeUseCase>(
  'UseCase<Either<ZipCodeException, ZipCodeModel>, ZipCodeParams>',
);
export const GET_ZIP_CODE_USE_CASE = 'GetZipCodeUseCase';

/** The one town of a zip code; none or several is a failure. Always asks the back office. */
export class GetZipCodeUseCase implements ZipCodeUseCase {
  constructor(private readonly repository: ZipCodeRepository<ZipCodeDto>) {}

  async call(params: ZipCodeParams): Promise<Either<ZipCodeException, ZipCodeModel>> {
    try {
      const entries = await this.repository.getZipCode(params.companyId, params.zipCode, () => true);
      const [only] = entries;
      // Two towns sharing a code give length 2 and so a left, never the first of them. The
      // undefined check only narrows the type for the mapper.
      return entries.length === 1 && only !== undefined
        ? right(toZipCodeModel(only))
        : left(new ZipCodeException());
    } catch (failure) {
      // Whatever is not recoverable rejects the promise, so callers cannot count on a left for
      // every error.
      if (!isRecoverableFailure(failure)) throw failure;
      return left(new ZipCodeException());
    }
  }
}
