/*
 * Runs the country lookup through the real repository and a local HTTP server, checking both the
 * result and the number of requests. The request count is what separates a list read from the
 * store from one fetched again. Each test calls `start` before its first lookup, because the
 * repository is built on the current road.
 */
import { describe, expect, it } from 'vitest';
import { isLeft, type Either } from '../../../../../platform/either/either';
import { listEnvelope, LocalServer } from '../../../../../test_support/local_server';
import {
  captureConsole,
  rewriteStoredItems,
  setUpRoad,
  type Road,
  currentRoad,
} from '../../../../../test_support/road';
import { CountryRepositoryImpl } from '../../data/repositories/country_repository_impl';
import { CountryException } from '../../exceptions/country_exception';
import { CountryModel } from '../models/country_model';
import { GetCountriesUseCase } from './get_countries_use_case';

const server = LocalServer.forTests();
let road: Road;

/**
 * Only `id` and `descripcion` reach `CountryModel`; the other keys matter because the response
 * must decode first. The fraction in `fechaUltMod` must not prevent that.
 */
const spain = {
  id: '724',
  codigoAlfanumerico: 'ES',
  descripcion: 'España',
  ISO3166_3: 'ESP',
  UE: true,
  idPaisPertenece: '724',
  fechaUltMod: 1704067200.9,
};
/**
 * The id is text, so its leading zero has to survive into the model.
 */
const andorra = { ...spain, id: '020', codigoAlfanumerico: 'AD', descripcion: 'Andorra', UE: false };

function countries(): Promise<Either<CountryException, CountryModel[]>> {
  return new GetCountriesUseCase(new CountryRepositoryImpl(currentRoad())).call({ companyId: '1001' });
}

function start(): void {
  road = setUpRoad(`${server.origin}/api`);
  captureConsole();
}

describe('GetCountriesUseCase', () => {
  it('gives the countries in the back office’s order, and asks only once', async () => {
    start();
    server.answerJson(listEnvelope([spain, andorra]));
    const first = await countries();
    // Spain comes before Andorra as sent; sorting by id or by name would swap them and fail here.
    expect(first.value).toEqual([new CountryModel('724', 'España'), new CountryModel('020', 'Andorra')]);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/country/1001']);

    // A new use case and repository still find the list, so it is kept by the road's storage and
    // not by these objects.
    const again = await new GetCountriesUseCase(new CountryRepositoryImpl(currentRoad())).call({
      companyId: '1001',
    });
    expect(again.value).toEqual(first.value);
    expect(server.requests).toHaveLength(1);
  });

  it('asks again after an empty list', async () => {
    start();
    // An empty list does not count as fetched: the second lookup sends another request and gets
    // Spain.
    server.answerJson(listEnvelope([]));
    expect((await countries()).value).toEqual([]);
    server.answerJson(listEnvelope([spain]));
    expect((await countries()).value).toEqual([new CountryModel('724', 'España')]);
    expect(server.requests).toHaveLength(2);
  });

  // JSON has no undefined, so the first case sends a country with no `UE` key at all. Together the
  // cases cover decoding, the exchange and parsing, which end in the same exception type.
  it.each([
    ['a country without "UE"', { json: listEnvelope([{ ...spain, UE: undefined }]) }],
    ['a failed exchange', { status: 500, json: { statuscode: -5001 } }],
    ['an answer that is not JSON', { text: 'oops' }],
  ])('fails with a CountryException on %s', async (_case, answer) => {
    start();
    server.answer(() => answer);
    const result = await countries();
    // For a right value the expression is false, which is no CountryException, so an unexpected
    // success fails the test too.
    expect(isLeft(result) && result.value).toBeInstanceOf(CountryException);
  });

  it('decodes a country without "ISO3166_3"', async () => {
    start();
    server.answerJson(listEnvelope([{ ...spain, ISO3166_3: undefined }]));
    expect((await countries()).value).toEqual([new CountryModel('724', 'España')]);
  });

  it('drops a stored list that no longer decodes, so the next lookup fetches it again', async () => {
    start();
    server.answerJson(listEnvelope([spain]));
    await countries();
    // Text in place of the boolean `UE` spoils the stored copy only; the server still answers with
    // a valid Spain.
    await rewriteStoredItems(road.storage, 'CountryResponse', (item) => ({ ...item, UE: 'yes' }));
    // The first lookup fetches, this one fails on the stored copy without a request, and the next
    // one fetches again, which makes two requests.
    expect(isLeft(await countries())).toBe(true);
    expect((await countries()).value).toEqual([new CountryModel('724', 'España')]);
    expect(server.requests).toHaveLength(2);
  });
});
