/*
 * Checks what `UserDataCleaner` removes from the device and what it leaves, using real storage
 * adapters on a new store per test. `fillDevice` puts known entries in the boxes, the cleaner runs
 * for user 501, and `held` counts what remains. The shared `locator` carries the storage to the
 * cleaner, so it is set up before and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../platform/locator/service_locator';
import { DocumentStore } from '../platform/storage/document_store';
import {
  LocalStorageAdapter,
  LocalStorageAdapterToken,
} from '../korvan_tools/core/adapters/local_storage_adapter';
import { COUNTRY_BOX } from '../base/components/countries/contracts/country_repository';
import { CONFIGURATION_BOX } from '../configuration/contracts/configuration_repository_dto';
import { CARD_ENTITY_BOX } from '../card/contracts/card_entity_repository';
import { CARD_RESPONSE_BOX } from '../card/data/repositories/card_repository_impl';
import { CardEntityRepositoryImpl } from '../card/data/repositories/card_entity_repository_impl';
import {
  PURCHASE_FILE_RESPONSE_BOX,
  PURCHASE_RESPONSE_BOX,
} from '../purchases/contracts/purchases_repository';
import { captureConsole, currentStorage } from '../test_support/road';
import {
  AddedCardsOfUserToken,
  USER_ANSWER_BOXES,
  UserDataCleaner,
} from '../base/components/session/user_data_cleaner';

let stores = 0;
let storage: LocalStorageAdapter;

beforeEach(() => {
  captureConsole();
  // The counter gives each test its own store name, such as `user-data-1` and then `user-data-2`,
  // so entries left by one test cannot change the counts of the next.
  const store = DocumentStore.open(`user-data-${++stores}`);
  storage = new LocalStorageAdapter(() => store);
  locator.registerSingleton(LocalStorageAdapterToken, storage);
  locator.registerFactory(AddedCardsOfUserToken, () => new CardEntityRepositoryImpl(currentStorage()));
});

afterEach(() => {
  // This `locator` is one object for the whole module, unlike the fresh ones other tests build, so
  // its entries must be dropped by hand.
  locator.reset();
  vi.restoreAllMocks();
});

const addedCard = (userId: string, pan: string) => ({
  cardEntityPkUuid: `${userId}-${pan}`,
  userId,
  personalAccountNumber: pan,
});

async function fillDevice() {
  // One entry goes into each box, so a later count of 1 means untouched and 0 means emptied.
  for (const box of [...USER_ANSWER_BOXES, COUNTRY_BOX, CONFIGURATION_BOX]) {
    await storage.save(box, [{ request: 'r', response: { held: box } }]);
  }
  // Two owners are needed to tell a removal by user from emptying the whole box: after 501 is
  // deleted, exactly the card of 777 should be left.
  await storage.save(CARD_ENTITY_BOX, [
    addedCard('501', '7078000100000029'),
    addedCard('777', '7078000700000018'),
  ]);
}

/** The cleaner as its registration builds it. */
const cleaner = () =>
  new UserDataCleaner(locator.get(LocalStorageAdapterToken), locator.get(AddedCardsOfUserToken));

const held = async (box: string) => (await storage.get(box)).length;

describe('UserDataCleaner', () => {
  it('counts every box of answers a feature keeps for the user', () => {
    // `arrayContaining` ignores order and allows further boxes, so adding a box to the list does
    // not break this test, but dropping one of these three does.
    expect(USER_ANSWER_BOXES).toEqual(
      expect.arrayContaining([CARD_RESPONSE_BOX, PURCHASE_RESPONSE_BOX, PURCHASE_FILE_RESPONSE_BOX]),
    );
  });

  it('empties every box of answers at a log-out, keeping the added cards, the countries and the configuration', async () => {
    await fillDevice();
    await cleaner().clear('501', 'logOut');
    for (const box of USER_ANSWER_BOXES) expect(await held(box)).toBe(0);
    expect(await held(COUNTRY_BOX)).toBe(1);
    expect(await held(CONFIGURATION_BOX)).toBe(1);
    // Both users' cards survive a log-out, including those of 501, who is logging out.
    expect(await held(CARD_ENTITY_BOX)).toBe(2);
  });

  it("at an account deletion also drops that user's added cards, and only theirs", async () => {
    await fillDevice();
    await cleaner().clear('501', 'accountDeleted');
    for (const box of USER_ANSWER_BOXES) expect(await held(box)).toBe(0);
    expect((await storage.get(CARD_ENTITY_BOX)).map((entry) => entry.userId)).toEqual(['777']);
  });

  it('tries every removal and then fails, when one box cannot be emptied', async () => {
    await fillDevice();
    // The real method is taken before the spy replaces it. Calling `storage.clear` inside the mock
    // would call the mock again without end, and `bind` keeps `this` on the adapter.
    const clear = storage.clear.bind(storage);
    vi.spyOn(storage, 'clear').mockImplementation((box) =>
      box === PURCHASE_RESPONSE_BOX ? Promise.reject(new Error('quota')) : clear(box),
    );
    // The error has to reach the caller, yet the checks below show that the other removals still
    // took place. Stopping at the first failure could leave answers or cards of the user behind.
    await expect(cleaner().clear('501', 'accountDeleted')).rejects.toThrow('quota');
    expect(await held(PURCHASE_RESPONSE_BOX)).toBe(1);
    expect(await held(PURCHASE_FILE_RESPONSE_BOX)).toBe(0);
    expect((await storage.get(CARD_ENTITY_BOX)).map((entry) => entry.userId)).toEqual(['777']);
  });
});
