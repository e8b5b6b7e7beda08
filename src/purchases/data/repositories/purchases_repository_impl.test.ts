/*
 * Runs the purchases list call against a local HTTP server and compares the request sent, the
 * months returned and what is left in the storage box. No worker runs here, so
 * `decodePurchaseAnswer` reads, decodes and stores on the test's own thread. The worker's side of
 * the transfer is covered apart from that, by passing decoded months through `structuredClone` and
 * `reviveMonth`. The road is set up anew in each list test, and the global locator is reset after
 * every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import { KorvanHttpException } from '../../../korvan_tools/core/exceptions/korvan_http_exception';
import { locator } from '../../../platform/locator/service_locator';
import { listEnvelope, LocalServer } from '../../../test_support/local_server';
import { purchaseHistoryJson, purchaseItemJson } from '../../../test_support/purchase_fixtures';
import { captureConsole, setUpRoad, currentRoad } from '../../../test_support/road';
import { PURCHASE_RESPONSE_BOX } from '../../contracts/purchases_repository';
import { PurchaseResponse } from '../models/purchase_response';
import { reviveMonth } from '../workers/purchase_list_transfer';
import { PurchasesRepositoryImpl } from './purchases_repository_impl';

const server = LocalServer.forTests();
afterEach(() => locator.reset());

function purchasesRoad() {
  const road = setUpRoad(`${server.origin}/api`);
  road.container.setContent('Authorization', 'Bearer t0k3n');
  captureConsole();
  // Each call builds a new repository, so two loads in one test share the road and its storage but
  // no repository instance.
  const list = () =>
    new PurchasesRepositoryImpl(currentRoad()).getPurchasesList(
      '1001',
      '501',
      0,
      '1',
      '3',
      2,
      '7080010000000012,7080020000000034',
    );
  return { ...road, list };
}

const HISTORY = purchaseHistoryJson(250);

describe('PurchasesRepositoryImpl.getPurchasesList', () => {
  it('asks with the query in its order and the held token, and gives the months decoded in order', async () => {
    const { list } = purchasesRoad();
    server.answerJson(listEnvelope(HISTORY));
    const months = await list();
    expect(months).toEqual(HISTORY.map((json) => PurchaseResponse.fromJson(json)));
    const [request] = server.requests;
    // Compared as one string, so the order of the keys counts, the zero date must still be sent,
    // and the comma between the card numbers must stay unescaped.
    expect(request?.url).toBe(
      '/api/purchases/1001?client=501&date.ge=0&showSales=1&showInvoices=3&showCards=2' +
        '&panIdentifications=7080010000000012,7080020000000034',
    );
    expect(request?.headers).toMatchObject({ authorization: 'Bearer t0k3n', 'content-type': 'json' });
  });

  it('keeps a decoded answer in its box, yet asks the back office again at each load', async () => {
    const { list, storage } = purchasesRoad();
    server.answerJson(listEnvelope(HISTORY));
    const first = await list();
    // The box holds one entry per month group, not one for the whole answer.
    expect(await storage.get(PURCHASE_RESPONSE_BOX)).toHaveLength(HISTORY.length);
    expect(await list()).toEqual(first);
    expect(server.requests).toHaveLength(2);
    // Still the same count after the second load: storing an answer replaces the earlier entries.
    // Appending would leave twice as many.
    expect(await storage.get(PURCHASE_RESPONSE_BOX)).toHaveLength(HISTORY.length);
  });

  it.each([
    [
      'a document type it does not know',
      listEnvelope([{ date: '2024-05', purchases: [purchaseItemJson({ type: 'Sale' })] }]),
    ],
    ['a month without its documents', listEnvelope([{ date: '2024-05' }])],
    ['an envelope without its list', { statuscode: 1000, message: [], timestamp: 't' }],
  ])('fails on %s, and keeps nothing', async (_case, body) => {
    const { list, storage } = purchasesRoad();
    server.answerJson(body);
    await expect(list()).rejects.toBeInstanceOf(JsonDecodeException);
    // `keep` runs only after every month has decoded, so one bad document fails the whole list and
    // leaves the box empty.
    expect(await storage.get(PURCHASE_RESPONSE_BOX)).toEqual([]);
  });

  it('fails on a refused answer as on a failed request', async () => {
    const { list } = purchasesRoad();
    server.answerJson({ statuscode: -6000, message: ['no'], timestamp: 't' }, 500);
    await expect(list()).rejects.toBeInstanceOf(KorvanHttpException);
  });

  it('gives no months for an empty list', async () => {
    const { list } = purchasesRoad();
    server.answerJson(listEnvelope([]));
    // An empty list is a valid answer, not a failure: `decodedMonths` yields no run at all, and
    // flattening nothing gives an empty array.
    expect(await list()).toEqual([]);
  });
});

describe('reviveMonth', () => {
  // The second month covers records and lists that are null in the JSON. `recordOf` passes an
  // undefined field on without calling its reviver; `listOf` would otherwise call `map` on
  // undefined.
  it('rebuilds a month as a message carries it, records and absent fields alike', () => {
    const months = [
      ...HISTORY.slice(0, 1),
      {
        date: '2024-04',
        purchases: [
          purchaseItemJson({ establishment: null, driver: null, summary: null, purchasesData: null }),
          purchaseItemJson({ paymentMethod: null, purchasesData: [{ id: 3, taxes: null }] }),
        ],
      },
    ].map((json) => PurchaseResponse.fromJson(json));
    for (const month of months) {
      // `structuredClone` copies as a worker message does: own fields survive, the class does not.
      const revived = reviveMonth(structuredClone(month));
      expect(revived).toBeInstanceOf(PurchaseResponse);
      expect(revived).toEqual(month);
      // `toEqual` ignores classes and undefined fields, so the instance check covers the month
      // itself and this one compares the text it prints.
      expect(revived.toString()).toBe(month.toString());
    }
  });
});
