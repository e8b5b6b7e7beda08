import { token } from '../../../../platform/locator/service_locator';
import type { CountryDto } from './country_dto';

/** The cache box of the country list, named after its response type; kept once fetched. */
export const COUNTRY_BOX = 'CountryResponse';

export interface CountryRepository<T extends CountryDto> {
  /** The company's countries that pass the predicate, in the back office's order. */
  getCountryList(companyId: string, predicate: (country: T) => boolean): Promise<T[]>;
}

export const CountryRepositoryToken = token<CountryRepository<CountryDto>>(
  'CountryRepository<CountryResponse>',
);
