import { describe, expect, it } from 'vitest';
import { isLeft, type Either } from '../../../../../platform/either/either';
import { listEnvelope, LocalServer, type Answer } from '../../../../../test_support/local_server';
import { captureConsole, setUpRoad } from '../../../../../test_support/road';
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

function lookUp(zipCode = '29660'): Promise<Either<ZipCodeException, ZipCodeModel>> {
  return new GetZipCodeUseCase(new ZipCodeRepositoryImpl()).call({ companyId: '1001', zipCode });
}

function start(): void {
  setUpRoad(`${server.origin}/api`);
  captureConsole();
}

describe('GetZipCodeUseCase', () => {
  it('gives the one town of a zip code, asking the back office every time', async () => {
    start();
    server.answerJson(listEnvelope([{ ...entry('Marbella'), idComunidad: 7.9, idPais: null }]));
    const found = await lookUp(' 29660');
    expect(found.value).toEqual(new ZipCodeModel('29660', 'Marbella', 'Málaga', undefined, 7));
    await lookUp(' 29660');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/postalCodes/list/1001?postalCode=+29660',
      '/api/postalCodes/list/1001?postalCode=+29660',
    ]);
  });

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
});
