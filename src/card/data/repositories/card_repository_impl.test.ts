/*
 * Runs the card list call against a local HTTP server to separate a company without cards from an
 * answer that is no card list. The first gives an empty array, the second must reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listEnvelope, LocalServer, type Answer } from '../../../test_support/local_server';
import { captureConsole, setUpRoad, currentRoad, currentStorage } from '../../../test_support/road';
import { locator } from '../../../platform/locator/service_locator';
import { CardRepositoryImpl } from './card_repository_impl';

const server = LocalServer.forTests();
afterEach(() => locator.reset());

/**
 * The road is set up for the server's address before currentRoad() is read, and the predicate
 * accepts every card, so an empty result can only come from the answer.
 */
function cardList() {
  setUpRoad(`${server.origin}/api`);
  captureConsole();
  return new CardRepositoryImpl(currentRoad(), currentStorage()).getCardList(
    '1',
    'ana@lumora.es',
    '501',
    () => true,
  );
}

describe('CardRepositoryImpl.getCardList', () => {
  it('gives the empty list for an envelope holding no card', async () => {
    server.answerJson(listEnvelope([]));
    expect(await cardList()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['an empty body', { text: '' }],
    ['a body of null', { text: 'null', contentType: 'application/json' }],
    ['a body that is not JSON', { text: '<html>Service unavailable</html>', contentType: 'text/html' }],
    ['an envelope without its list', { json: { statuscode: 1000, message: [], timestamp: 't' } }],
    ['a bare list', { json: [] }],
  ])('fails on a 2xx answer with %s, which must not pass for "no cards"', async (_case, answer) => {
    server.answer(() => answer);
    // Any rejection with a reason will do; the kind of error is left open.
    await expect(cardList()).rejects.toBeDefined();
  });
});
