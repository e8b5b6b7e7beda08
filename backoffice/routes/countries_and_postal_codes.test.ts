// @vitest-environment node
import { currentRoad } from '../../src/test_support/road';
// Node, not jsdom: the back office answers its own origin only, so the app's calls go
// through Node's fetch here instead of a cross-origin XMLHttpRequest.
import { describe, expect, it } from 'vitest';
import { isLeft } from '../../src/platform/either/either';
import { GetCountriesUseCase } from '../../src/base/components/countries/domain/use_cases/get_countries_use_case';
import { CountryRepositoryImpl } from '../../src/base/components/countries/data/repositories/country_repository_impl';
import { GetZipCodeUseCase } from '../../src/base/components/zip_codes/domain/use_cases/get_zip_code_use_case';
import { ZipCodeRepositoryImpl } from '../../src/base/components/zip_codes/data/repositories/zip_code_repository_impl';
import { ZipCodeModel } from '../../src/base/components/zip_codes/domain/models/zip_code_model';
import { CountryException } from '../../src/base/components/countries/exceptions/country_exception';
import { ZipCodeException } from '../../src/base/components/zip_codes/exceptions/zip_code_exception';
import { demoBackoffice } from './demo_backoffice_kit';

/**
 * Runs the country and zip code use cases against the demo back office, from the repository's
 * request to the model or exception that comes out. The helpers build a new use case and
 * repository per call on the current road, and the recorded requests show how often the server was
 * really asked. One last test fetches the zip code route directly, to see the raw answer behind a
 * failure.
 */
const demo = demoBackoffice();
const { settings } = demo;
const requestsTo = (path: string) => demo.requestsTo(path);

/**
 * Each call gets new objects, so a list that is fetched only once must be kept somewhere outside
 * them.
 */
const countries = (companyId = settings.companyId) =>
  new GetCountriesUseCase(new CountryRepositoryImpl(currentRoad())).call({ companyId });
const zipCode = (code: string) =>
  new GetZipCodeUseCase(new ZipCodeRepositoryImpl(currentRoad())).call({
    companyId: settings.companyId,
    zipCode: code,
  });

describe('countries against the demo back office', () => {
  it('gives Spain and its neighbours, fetched once', async () => {
    const first = await countries();
    if (isLeft(first)) throw first.value;
    // The named countries may come in any position and among others; only the first entry's id is
    // pinned, on the next check.
    expect(first.value.map((c) => c.description)).toEqual(
      expect.arrayContaining(['España', 'Portugal', 'Francia', 'Andorra', 'Marruecos']),
    );
    expect(first.value[0]?.id).toBe('724');
    expect((await countries()).value).toEqual(first.value);
    expect(await requestsTo('/api/country/')).toHaveLength(1);
  });

  it('fails for a company the back office does not know', async () => {
    const result = await countries('9999');
    expect(isLeft(result) && result.value).toBeInstanceOf(CountryException);
  });
});

describe('zip codes against the demo back office', () => {
  it('gives the one town of a zip code', async () => {
    expect((await zipCode('28001')).value).toEqual(new ZipCodeModel('28001', 'Madrid', 'Madrid', '724', 13));
    // The code stays text throughout, as a number would lose the leading zero of 08870.
    expect((await zipCode('08870')).value).toEqual(
      new ZipCodeModel('08870', 'Sitges', 'Barcelona', '724', 9),
    );
    expect(await requestsTo('/api/postalCodes/list/')).toHaveLength(2);
  });

  // The use case gives a single town, so no match and two matches both end as a left instead of an
  // empty value or an arbitrary pick.
  it.each([
    ['a zip code it does not know', '99999'],
    ['a zip code of two towns', '35100'],
  ])('fails for %s', async (_case, code) => {
    const result = await zipCode(code);
    expect(isLeft(result) && result.value).toBeInstanceOf(ZipCodeException);
  });

  it('knows both towns of a shared zip code', async () => {
    // Bypasses the use case, which fails for this code. The server does answer with two towns and
    // a count of 2, so the failure above comes from the ambiguity and not from missing data.
    const answer = (await (
      await fetch(`${demo.origin}/api/postalCodes/list/${settings.companyId}?postalCode=35100`)
    ).json()) as {
      data: { poblacion: string }[];
      count: number;
    };
    expect(answer.data.map((entry) => entry.poblacion)).toEqual(['Maspalomas', 'Playa del Inglés']);
    expect(answer.count).toBe(2);
  });
});
