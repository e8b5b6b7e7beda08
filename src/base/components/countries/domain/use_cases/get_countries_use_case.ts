/*
 * Turns a company id into the country list for the screens and reports recoverable failures as a
 * value. The repository supplies the decoded countries, the mapper reduces each one, and the
 * caller receives them as a right or a CountryException as a left. Other failures still reject, so
 * a caller cannot rely on the Either alone.
 */
import { token } from '../../../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../../../platform/either/either';
import { isRecoverableFailure } from '../../../../../korvan_tools/core/exceptions/recoverable_failure';
import type { UseCase } from '../../../../contracts/use_case';
import type { CountryDto } from '../../contracts/country_dto';
import type { CountryRepository } from '../../contracts/country_repository';
import { CountryException } from '../../exceptions/country_exception';
import { toCountryModel } from '../mappers/country_mapper';
import type { CountryModel } from '../models/country_model';
import type { CountryParams } from '../models/country_params';

export type CountriesUseCase = UseCase<Either<CountryException, CountryModel[]>, CountryParams>;

export const CountriesUseCaseToken = token<CountriesUseCase>(
  'UseCase<Either<CountryException, List<CountryModel>>, CountryParams>',
);
export const GET_COUNTRIES_USE_CASE = 'GetCountriesUseCase';

/** The country list; once fetched it stays on the device and is never asked for again. */
export class GetCountriesUseCase implements CountriesUseCase {
  constructor(private readonly repository: CountryRepository<CountryDto>) {}

  async call(params: CountryParams): Promise<Either<CountryException, CountryModel[]>> {
    try {
      // Awaited inside the try so that a rejection reaches the catch below. The predicate accepts
      // every country, so none is filtered out.
      const countries = await this.repository.getCountryList(params.companyId, () => true);
      return right(countries.map(toCountryModel));
    } catch (failure) {
      // Rethrown so that an unexpected failure is not disguised as a missing country list.
      if (!isRecoverableFailure(failure)) throw failure;
      return left(new CountryException());
    }
  }
}
