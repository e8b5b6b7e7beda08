/*
 * Checks how a failed call becomes a use case's result, using exceptions produced by real requests
 * rather than built by hand. A helper provokes the failure and returns it, and each test passes it
 * on with a fallback and a mapper that knows one code.
 */
import { describe, expect, it } from 'vitest';
import { LocalServer, type Answer } from '../../test_support/local_server';
import { captureConsole, setUpRoad, currentRoad } from '../../test_support/road';
import type { KorvanStatusCode } from '../constants/enum/korvan_status_code';
import { handleKorvanException } from './handle_korvan_exception';

const server = LocalServer.forTests();

/** The failure of one real call answered as given. */
async function failureOf(answer: Answer | 'no server'): Promise<unknown> {
  // The origin is taken from a running server that is then closed, so nothing answers there and
  // the failure has no response.
  if (answer === 'no server') {
    const gone = await LocalServer.start();
    setUpRoad(`${gone.origin}/api`);
    await gone.close();
  } else {
    setUpRoad(`${server.origin}/api`);
    server.answer(() => answer);
  }
  captureConsole();
  // The rejection is caught and returned as a plain value, ready to hand to the function under
  // test.
  return currentRoad()
    .getWithoutCache({ path: '/user/1', headers: {} }, () => {
      throw new Error('the call was meant to fail');
    })
    .catch((e: unknown) => e);
}

/**
 * Answers only for -6048; undefined for other codes is what triggers the fallback.
 */
const mapper = (code: KorvanStatusCode) => (code === 'pelluxCommunicationIssues' ? 'X' : undefined);

describe('handleKorvanException', () => {
  it('gives the mapper’s answer for the code of the error body', async () => {
    const failure = await failureOf({ status: 400, json: { statuscode: -6048 } });
    expect(handleKorvanException(failure, 'fallback', mapper)).toBe('X');
  });

  // Only the first row reaches the mapper: -6000 is read as `invalidCode`, which it does not know.
  // The others yield no code at all, since "-6048" is a string and the list is not a JSON object.
  it.each<[string, Answer | 'no server']>([
    ['a code the mapper has no answer for', { status: 400, json: { statuscode: -6000 } }],
    ['a code that is not an integer', { status: 400, json: { statuscode: '-6048' } }],
    ['a body without a code', { status: 500, json: { message: ['down'] } }],
    ['a body that is a list', { status: 400, json: [{ statuscode: -6048 }] }],
    [
      'a plain-text gateway page',
      { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
    ['a failure without a response', 'no server'],
  ])('falls back for %s', async (_case, answer) => {
    expect(handleKorvanException(await failureOf(answer), 'fallback', mapper)).toBe('fallback');
  });

  // This mapper answers for every code, so getting the fallback shows it was not consulted.
  it('falls back for a failure that is not an HTTP failure', () => {
    expect(handleKorvanException(new Error('x'), 'fallback', () => 'mapped')).toBe('fallback');
  });
});
