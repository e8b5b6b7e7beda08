/*
 * Runs the use case with both real repositories and the real mapper against a local HTTP server,
 * so a test covers the whole way from request to stored result. A test sets the server's answer,
 * calls getConfigurator and then reads what was kept: the raw items in road.storage, the language
 * in road.container and the pictures in imageCache. Expected failures come back as a left value,
 * not a rejection, which is why results are checked with isLeft and isRight.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isLeft, isRight } from '../../../platform/either/either';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { KorvanHttpException } from '../../../korvan_tools/core/exceptions/korvan_http_exception';
import { ImageCacheHelper } from '../../../base/utils/image_cache_helper';
import { LocalServer, listEnvelope } from '../../../test_support/local_server';
import { captureConsole, setUpRoad, type Road, currentRoad } from '../../../test_support/road';
import {
  ConfiguratorRepository,
  ConfiguratorSecuredRepository,
} from '../../data/repositories/configurator_repository';
import { ConfiguratorMapper } from '../mappers/configurator_mapper';
import { IncompleteConfigurationException } from '../../exceptions/configuration_exception';
import { fullConfiguration, item } from '../../../test_support/configuration_items';
import { CONFIGURED_PICTURES, GetConfigurationUseCase } from './get_configuration_use_case';

const server = LocalServer.forTests();
let road: Road;
const logMessage = vi.fn();

/**
 * Called inside a test, since currentRoad() has to be read after beforeEach has run setUpRoad. The
 * order of the repositories matters: the second is asked only after the first has failed.
 */
function useCase() {
  return new GetConfigurationUseCase(
    new ConfiguratorRepository(currentRoad()),
    new ConfiguratorSecuredRepository(currentRoad()),
    new ConfiguratorMapper(),
    { logMessage },
    new ImageCacheHelper(),
  );
}

beforeEach(async () => {
  road = setUpRoad(server.origin);
  logMessage.mockReset();
  captureConsole();
  // The image cache is one object shared by the tests, so without this has() could report a
  // picture that an earlier test stored.
  for (const [key] of CONFIGURED_PICTURES) await imageCache.delete(key);
});

describe('GetConfigurationUseCase.getConfigurator', () => {
  it('falls back to the second repository when the first attempt fails', async () => {
    let calls = 0;
    // The counter rises before it is compared: request 1 gets the 503, request 2 the full
    // configuration.
    server.answer(() =>
      ++calls === 1 ? { status: 503, json: {} } : { json: listEnvelope(fullConfiguration()) },
    );
    const result = await useCase().getConfigurator('1001');
    expect(isRight(result)).toBe(true);
    // Both repositories ask the same path, so the fallback shows in the number of requests, not in
    // their addresses.
    expect(server.requests.map((r) => r.url)).toEqual(['/configurator/1001', '/configurator/1001']);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(logMessage).toHaveBeenCalledExactlyOnceWith('info', 'Old configurator does not works!');
    expect(await road.container.getPersistent('default_language')).toBe('ca');
    for (const [key] of CONFIGURED_PICTURES) expect(await imageCache.has(key)).toBe(true);
  });

  it('gives the second failure when both attempts fail, storing nothing', async () => {
    // One standing answer serves both requests. The second failure is not caught beside the first;
    // it travels up to getConfigurator, which wraps it as a left.
    server.answerJson({ statuscode: -5003, message: ['down'] }, 500);
    const result = await useCase().getConfigurator('1001');
    expect(isLeft(result) && result.value).toBeInstanceOf(KorvanHttpException);
    expect(server.requests).toHaveLength(2);
    // Pictures and language are written after the fetch in the same try block, so a failed fetch
    // skips them both.
    expect(await road.container.getPersistent('default_language')).toBeUndefined();
    expect(await imageCache.has('app://configurator/company_logo')).toBe(false);
    expect(await road.storage.get('ConfigurationResponse')).toEqual([]);
  });

  it('always asks the back office, even with a stored answer', async () => {
    await road.storage.save('ConfigurationResponse', [item('UI'), item('General')]);
    server.answerJson(listEnvelope(fullConfiguration()));
    const result = await useCase().getConfigurator('1001');
    expect(server.requests).toHaveLength(1);
    expect(isRight(result) && result.value.welcomeName).toBe('Hola');
    expect(await road.storage.get('ConfigurationResponse')).toHaveLength(4);
  });

  it('stores the built-in pictures, and Spanish, for a company without resources or languages', async () => {
    // A logo and a language left from before show that the defaults overwrite old values and do
    // not merely fill gaps.
    await imageCache.put('app://configurator/company_logo', new Uint8Array([1, 2, 3]));
    await road.container.persist('default_language', 'en');
    server.answerJson(listEnvelope([item('UI'), item('General')]));
    const result = await useCase().getConfigurator('1001');
    expect(isRight(result)).toBe(true);
    const logo = await imageCache.bytes('app://configurator/company_logo');
    // The isRight check above is needed: a left result and a missing logo would both give an empty
    // array here and match.
    expect([...(logo ?? [])]).toEqual([...(isRight(result) ? result.value.companyLogo : [])]);
    expect(await road.container.getPersistent('default_language')).toBe('es');
  });

  it('fails, without storing the answer, when an item does not decode', async () => {
    server.answerJson(listEnvelope([item('UI', { salesView: 2 }), item('General')]));
    const result = await useCase().getConfigurator('1001');
    expect(isLeft(result)).toBe(true);
    // A decoding failure counts as a failed attempt like an HTTP error, so the second repository
    // is asked too and gets the same bad item.
    expect(server.requests).toHaveLength(2);
    expect(await road.storage.get('ConfigurationResponse')).toEqual([]);
  });

  it('fails when the items lack their General group', async () => {
    server.answerJson(listEnvelope([item('UI')]));
    const result = await useCase().getConfigurator('1001');
    // The class sets this apart from a failed request, which gives a KorvanHttpException.
    expect(isLeft(result) && result.value).toBeInstanceOf(IncompleteConfigurationException);
  });
});
