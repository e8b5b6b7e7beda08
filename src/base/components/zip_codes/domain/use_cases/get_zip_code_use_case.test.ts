/*
 * Runs the zip-code lookup through the real repository and a local HTTP server. The repository
 * yields a list, but the use case succeeds only with exactly one entry, so the tests cover one,
 * none and two. The last test overlaps two lookups that share a box, and steers their storage
 * reads to force the risky order.
 */
import { describe, expect, it, vi } from 'vitest';
import { isLeft, type Either } from '../../../../../platform/either/either';
import { listEnvelope, LocalServer, type Answer } from '../../../../../test_support/local_server';
import { captureConsole, setUpRoad, type Road, currentRoad } from '../../../../../test_support/road';
import { ZipCodeRepositoryImpl } from '../../data/repositories/zip_code_repository_impl';
import { ZipCodeException } from '../../exceptions/zip_code_exception';
import { ZipCodeModel } from '../models/zip_code_model';
import { GetZipCodeUseCase } from './get_zip_code_use_case';

const server = LocalServer.forTests();

const entry = (poblacion: string) => ({
  codigoPostal: '29660',
  poblacion,
  provincia: 'Málaga',
  idPais: '724',
  idComunidad: 1,
});

/**
 * Each call builds its own use case and repository, so lookups can share state only through the
 * current road.
 */
function lookUp(zipCode = '29660'): Promise<Either<ZipCodeException, ZipCodeModel>> {
  return new GetZipCodeUseCase(new ZipCodeRepositoryImpl(currentRoad())).call({ companyId: '1001', zipCode });
}

function start(): Road {
  const road = setUpRoad(`${server.origin}/api`);
  captureConsole();
  return road;
}

describe('GetZipCodeUseCase', () => {
  it('gives the one town of a zip code, asking the back office every time', async () => {
    start();
    // The odd values show the decoding: 7.9 becomes 7 and a null country becomes undefined in the
    // model below.
    server.answerJson(listEnvelope([{ ...entry('Marbella'), idComunidad: 7.9, idPais: null }]));
    // The leading space is sent as typed and shows up as `+` in the query. The model's code has no
    // space because it comes from the answer.
    const found = await lookUp(' 29660');
    expect(found.value).toEqual(new ZipCodeModel('29660', 'Marbella', 'Málaga', undefined, 7));
    await lookUp(' 29660');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/postalCodes/list/1001?postalCode=+29660',
      '/api/postalCodes/list/1001?postalCode=+29660',
    ]);
  });

  // Two towns fail just as none does, since neither gives a single answer. The text '1' is refused
  // for `idComunidad`, although a fractional number is accepted.
  it.each<[string, Answer]>([
    ['no town', { json: listEnvelope([]) }],
    ['two towns', { json: listEnvelope([entry('Marbella'), entry('Puerto Banús')]) }],
    ['an entry that does not decode', { json: listEnvelope([{ ...entry('Marbella'), idComunidad: '1' }]) }],
    ['a failed exchange', { status: 404, json: { statuscode: -4000 } }],
  ])('fails with a ZipCodeException for %s', async (_case, answer) => {
    start();
    server.answer(() => answer);
    const result = await lookUp();
    expect(isLeft(result) && result.value).toBeInstanceOf(ZipCodeException);
  });

  it('never gives one lookup the towns of another that overlaps it', async () => {
    const road = start();
    // The answer depends on the requested code, so a mix-up between the lookups shows as the wrong
    // town.
    server.answer((request) => ({
      json: listEnvelope([request.url.endsWith('29660') ? entry('Marbella') : entry('Barcelona')]),
    }));
    // The second lookup reads the box only once the first has filled it.
    const read = road.storage.get.bind(road.storage);
    // Starts as a settled promise because the mock below refers to it before the first lookup
    // exists. The mock reads the variable when it runs, and by then it holds that lookup.
    let first: Promise<unknown> = Promise.resolve();
    // One-time mocks are used up in call order: the first `get` reads straight through, the second
    // waits for `first`. `read` was bound before the spy took over, so it reaches the real method.
    vi.spyOn(road.storage, 'get')
      .mockImplementationOnce(read)
      .mockImplementationOnce(async (box) => {
        await first;
        return read(box);
      });
    first = lookUp('29660');
    // Begun without awaiting the first, so that the two overlap.
    const second = lookUp('08001');
    expect(((await first) as { value: ZipCodeModel }).value.population).toBe('Marbella');
    expect(((await second) as { value: ZipCodeModel }).value.population).toBe('Barcelona');
  });
});
