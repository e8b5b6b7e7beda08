import { token } from '../../../../platform/locator/service_locator';
import type { ZipCodeDto } from './zip_code_dto';

/** The cache box of zip-code answers, named after their response type. */
export const ZIP_CODE_BOX = 'ZipCodeResponse';

export interface ZipCodeRepository<T extends ZipCodeDto> {
  /** The entries of that zip code that pass the predicate, in the back office's order; always asked afresh. */
  getZipCode(companyId: string, zipCode: string, predicate: (entry: T) => boolean): Promise<T[]>;
}

export const ZipCodeRepositoryToken = token<ZipCodeRepository<ZipCodeDto>>(
  'ZipCodeRepository<ZipCodeResponse>',
);
