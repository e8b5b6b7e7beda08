// @vitest-environment node
// Node, not jsdom: the back office answers its own origin only.
import { beforeEach, describe, expect, it } from 'vitest';
import { isLeft, type Either } from '../../src/platform/either/either';
import { locator } from '../../src/platform/locator/service_locator';
import { EnvironmentFile } from '../../src/platform/environment/env_file';
import { ConsolePrivacy } from '../../src/korvan_tools/core/adapters/console_privacy';
import { SessionManagerImpl, SessionManagerToken } from '../../src/base/components/session/session_manager';
import { encryptAES256 } from '../../src/base/utils/handler_security';
import { LoginRepositoryImpl } from '../../src/accounts/data/repositories/login_repository_impl';
import { LoginParams } from '../../src/accounts/domain/models/login_params';
import { LoginUseCase } from '../../src/accounts/domain/use_cases/login_use_case';
import { CARD_ENTITY_BOX } from '../../src/card/contracts/card_entity_repository';
import type { CardModel } from '../../src/card/contracts/card_model';
import { CardParams, CheckPinParams } from '../../src/card/contracts/card_params';
import { CardEntityRepositoryImpl } from '../../src/card/data/repositories/card_entity_repository_impl';
import { CardRepositoryImpl } from '../../src/card/data/repositories/card_repository_impl';
import { CheckPinUseCase } from '../../src/card/domain/use_cases/check_pin_use_case';
import { DeleteCardUseCase } from '../../src/card/domain/use_cases/delete_card_use_case';
import { GetCardsUseCase } from '../../src/card/domain/use_cases/get_cards_use_case';
import { ShowCardsUseCase } from '../../src/card/domain/use_cases/show_cards_use_case';
import {
  CardDeleteException,
  CardPinException,
  CardShowException,
} from '../../src/card/exceptions/card_exception';
import { cardEntity, cardEntityJson, UUID_V1 } from '../../src/test_support/cards';
import { toCardModel } from '../../src/card/domain/mappers/card_mapper';
import { setUpRoad, currentRoad, currentStorage } from '../../src/test_support/road';
import { decipherPin } from './cards';
import { demoBackoffice, okBody } from './demo_backoffice_kit';

/**
 * Runs the card use cases with their repositories against a demo back office, so that requests,
 * decoding, view filtering and the on-device card box are exercised together. Each test starts
 * signed in as ANA. A PIN test takes a card model from the addable list, sends a PIN for it, and
 * then reads the box to see what was stored. Answers can be replaced per test with a switch;
 * otherwise the demo's own cards come back. The use cases share one card repository and one store,
 * so a card added by a check changes what both lists give afterwards.
 */
const demo = demoBackoffice();
const COMPANY = '1001';
const ANA = { id: '501', email: 'ana.garcia@lumora.es' };
const FLEET = { id: '506', email: 'flota.navarro@lumora.es' };
/**
 * The last segment of both paths is the value of COMPANY written out by hand, so the three have to
 * change together.
 */
const CARDS_PATH = '/api/lumora/card/1001';
const CHECK_PATH = '/api/lumora/card/validate/1001';

const cards = new CardRepositoryImpl(currentRoad(), currentStorage());
const store = new CardEntityRepositoryImpl(currentStorage());
const showCards = new ShowCardsUseCase(cards, store);
const getCards = new GetCardsUseCase(cards, store);
const checkPin = new CheckPinUseCase(cards, store);

/**
 * Registers a session manager over the demo's container first, because the login use case takes it
 * from the locator. A failed login throws here instead of surfacing later as a puzzling card
 * failure. Tests for FLEET call it again after the shared sign-in as ANA.
 */
async function signIn(user: { email: string }) {
  locator.registerFactory(SessionManagerToken, () => new SessionManagerImpl(demo.road.container));
  const signed = await new LoginUseCase(
    new LoginRepositoryImpl(currentRoad()),
    locator.get(SessionManagerToken),
  ).call(new LoginParams(COMPANY, user.email, 'Lumora2024!', false, 'lumora'));
  if (isLeft(signed)) throw new Error('the demo account did not sign in');
}

/**
 * Throws on a left, so a use case that failed is reported with its exception and is never compared
 * as if it had given a value. A refusal such as a right holding false passes through.
 */
function valueOf<L, R>(result: Either<L, R>): R {
  if (isLeft(result)) throw new Error(`expected a right value, got ${String(result.value)}`);
  return result.value;
}

/**
 * The default view type 2 is the one under which ANA's payment card is offered for adding. The
 * last argument is the card, which only a deletion needs, so it stays undefined here.
 */
const params = (user: { id: string; email: string }, ccfgType = 2) =>
  // The e-mail as typed: the use cases send it in lower case.
  new CardParams(COMPANY, user.email.toUpperCase(), user.id, ccfgType, undefined);

/**
 * Keeps order and duplicates, since the expectations depend on both: a card that is listed twice
 * must show up twice.
 */
const pans = (list: readonly CardModel[]) => list.map((card) => card.personalAccountNumber);
const storedEntries = () => demo.road.storage.get(CARD_ENTITY_BOX);

/** One card list answer; the cards are wire cards with changes. */
async function answerCards(...list: Record<string, unknown>[]) {
  // The switch serves one request only. A test that loads the list twice has to queue two answers,
  // or the second load gets the demo's own cards.
  await demo.addSwitch({
    method: 'GET',
    path: CARDS_PATH,
    mode: { kind: 'status', status: 200, body: { ...okBody(list), count: list.length } },
    times: 1,
  });
}

/**
 * The changes are spread last and so win over every default. A change to undefined makes the key
 * vanish when the body is written as JSON, which is how a test sends a card without that key.
 */
function wireCard(
  pan: string,
  tipoTarjeta: unknown,
  tarjetaPago: boolean,
  changes: Record<string, unknown> = {},
) {
  return {
    pan,
    tipoTarjeta,
    activa: true,
    tarjetaPago,
    preguntarPin: true,
    fechaCaducidad: null,
    conductor: null,
    vehiculo: null,
    display: `Card ${pan}`,
    filter: `FILTER ${pan}`,
    fechaAlta: 1700000000000,
    fechaUltMod: 1700000000000,
    ...changes,
  };
}

/**
 * Finds the card in the addable list, so it must not yet be stored for this user; otherwise this
 * throws. The list request goes to CARDS_PATH and leaves the counts on CHECK_PATH untouched.
 */
async function addable(user: typeof ANA, pan: string): Promise<CardModel> {
  const card = valueOf(await getCards.call(params(user))).find((c) => c.personalAccountNumber === pan);
  if (card === undefined) throw new Error(`${pan} is not addable`);
  return card;
}

/**
 * The key has to be loaded before the PIN is enciphered, and it must be the demo's own: the back
 * office deciphers with the same setting, so under another key even the right PIN would be
 * refused. The PIN is enciphered anew at each call.
 */
async function check(user: typeof ANA, card: CardModel, pin: string) {
  EnvironmentFile.loadFromText(`PIN_CIPHER_KEY=${demo.settings.pinCipherKey}`);
  return checkPin.validatePin(
    new CheckPinParams(
      card,
      COMPANY,
      user.email,
      user.id,
      card.personalAccountNumber,
      await encryptAES256(pin),
    ),
  );
}

// Being the outer hook, this runs before the hook of a nested group, so a group can seed the box
// after the sign-in.
beforeEach(() => signIn(ANA));

describe('the card view types against the demo back office', () => {
  // One card of each kind: customer, vehicle and driver, each non-payment (N) and payment (P).
  const KINDS = [
    wireCard('CN', 2, false),
    wireCard('CP', 2, true),
    wireCard('VN', 0, false),
    wireCard('VP', 0, true),
    wireCard('DN', 1, false),
    wireCard('DP', 1, true),
  ];

  beforeEach(async () => {
    // This user added VP; another user of the device added DP.
    await demo.road.storage.save(CARD_ENTITY_BOX, [
      cardEntityJson({ cardEntityPkUuid: 'ana-vp', userId: ANA.id, personalAccountNumber: 'VP' }),
      cardEntityJson({ cardEntityPkUuid: 'other-dp', userId: '999', personalAccountNumber: 'DP' }),
    ]);
  });

  // Order counts: cards from the server come first, then the added ones from the device. With type
  // 2 the server's list yields CN and the box adds VP, which leaves the other four on offer. DP
  // stays on offer because its entry belongs to user 999. With type 7 VP appears twice, once from
  // each source, and the two are not merged.
  it.each<[number, string[], string[]]>([
    [0, ['CN', 'CP', 'VN', 'VP', 'DN', 'DP'], []],
    [1, ['CN', 'VN', 'DN', 'VP'], ['CP', 'DP']],
    [2, ['CN', 'VP'], ['CP', 'VN', 'DN', 'DP']],
    [7, ['CN', 'CP', 'VN', 'VP', 'DN', 'DP', 'VP'], []],
  ])('ccfgType %i shows %j and offers %j', async (ccfgType, shown, offered) => {
    // Two answers, because showing and offering each load the list for themselves and an answer is
    // used up by one request.
    await answerCards(...KINDS);
    await answerCards(...KINDS);
    expect(pans(valueOf(await showCards.call(params(ANA, ccfgType))))).toEqual(shown);
    expect(pans(valueOf(await getCards.call(params(ANA, ccfgType))))).toEqual(offered);
  });

  it('marks only the cards the device stored as added, whatever the server sends', async () => {
    // The wire card claims ANA's user id, yet its model must keep an empty id. Only VP, which
    // comes from the box, carries the key of its stored entry.
    await answerCards(wireCard('CN', 2, false, { userId: ANA.id }));
    const [server, added] = valueOf(await showCards.call(params(ANA, 2)));
    expect(server?.id).toBe('');
    expect(added?.id).toBe('ana-vp');
  });

  it('asks with the e-mail in lower case and the user id as "nif", the session and the content type', async () => {
    await showCards.call(params(ANA));
    const [request] = await demo.requestsTo(CARDS_PATH);
    expect(request?.url).toBe(`${CARDS_PATH}?email=ana.garcia%40lumora.es&nif=501`);
    expect(request?.headers).toMatchObject({ authorization: 'Bearer [redacted]', 'content-type': 'json' });
  });

  it('asks the server at every load, whatever the box holds', async () => {
    // Only the first load gets this single card. If the second load reused it, the result would be
    // CN instead of the demo's four cards.
    await answerCards(wireCard('CN', 2, false));
    await showCards.call(params(ANA, 0));
    expect(pans(valueOf(await showCards.call(params(ANA, 0))))).toEqual([
      '7078000100000011',
      '7078000100000029',
      '7078000100000037',
      '7078000100000045',
    ]);
    expect(await demo.requestsTo(CARDS_PATH)).toHaveLength(2);
  });
});

describe('strict decoding of the card list', () => {
  // The faulty card is VP, a vehicle payment card that view type 2 drops from the server's list,
  // so a failure shows that cards are decoded before they are filtered. The value 1e20 is beyond
  // the 8.64e15 milliseconds that a JavaScript Date can reach.
  it.each<[string, Record<string, unknown>]>([
    ['a card type 3', { tipoTarjeta: 3 }],
    ['no card type', { tipoTarjeta: undefined }],
    ['a null card type', { tipoTarjeta: null }],
    ['a text where a flag goes', { activa: 'yes' }],
    ['an unreadable expiry', { fechaCaducidad: '31/12/2027' }],
    ['a date no date-time can hold', { fechaAlta: 1e20 }],
  ])('fails the whole list for one card with %s, even one the view type drops', async (_case, changes) => {
    await answerCards(wireCard('CN', 2, false), wireCard('VP', 0, true, changes));
    const result = await showCards.call(params(ANA, 2));
    // For a right value the left side is false, which is no instance of the exception, so an
    // unexpected success fails the test too.
    expect(isLeft(result) && result.value).toBeInstanceOf(CardShowException);
  });

  // Unlike the faults above, a missing "display" matters only once a card is kept. Type 2 drops VP
  // from the shown list, which succeeds with CN, but offers VP for adding, and there the same data
  // fails.
  it('fails a list for a card without "display" only when the card is kept', async () => {
    const list = [wireCard('CN', 2, false), wireCard('VP', 0, true, { display: undefined })];
    await answerCards(...list);
    expect(pans(valueOf(await showCards.call(params(ANA, 2))))).toEqual(['CN']);
    await answerCards(...list);
    const offered = await getCards.call(params(ANA, 2));
    expect(isLeft(offered) && offered.value).toBeInstanceOf(CardShowException);
  });

  it('reads dates with a fraction as their whole milliseconds, and absent optional keys as defaults', async () => {
    await answerCards(
      wireCard('CN', 2, false, { fechaAlta: 1700000000123.9, display: undefined, filter: undefined }),
    );
    // Calls the repository directly with a filter that keeps everything. The fraction is cut off,
    // not rounded: 1700000000123.9 becomes 1700000000123. A missing "display" comes through as
    // undefined at this level, so the failure in the test before arises on the use case's side.
    const [card] = await cards.getCardList(COMPANY, ANA.email, ANA.id, () => true);
    expect(card?.creationDate.getTime()).toBe(1700000000123);
    expect(card).toMatchObject({ userId: '', isFavorite: false, displayName: undefined, filter: undefined });
  });

  it('reads the demo cards with their drivers, vehicles and expiry dates', async () => {
    // The session has to be FLEET's before the list is asked for: the route answers 403 when the
    // e-mail and id of the query are not those of the token's account.
    await signIn(FLEET);
    const list = await cards.getCardList(COMPANY, FLEET.email, FLEET.id, () => true);
    const lucia = list.find((card) => card.personalAccountNumber === '7078000700000042');
    expect(lucia).toMatchObject({
      cardType: 'driver',
      isActive: false,
      expirationDate: undefined,
      driver: { id: 'D-302', display: 'Lucía Ortega Ramos' },
      vehicle: { id: 'V-201', matricula: '4821 LMN' },
    });
    // Compared as an ISO string in UTC, so the time zone of the machine running the test makes no
    // difference.
    expect(list[0]?.expirationDate?.toISOString()).toBe('2028-03-31T23:59:59.000Z');
  });
});

describe('the PIN check against the demo back office', () => {
  const PAYMENT = '7078000100000029';

  // The second check runs after the first has stored the card. It must still succeed, but leave
  // one entry.
  it('stores an accepted card once, under a new time-based key, with exactly the stored keys', async () => {
    const card = await addable(ANA, PAYMENT);
    expect(valueOf(await check(ANA, card, '1234'))).toBe(true);
    expect(valueOf(await check(ANA, card, '1234'))).toBe(true);
    const entries = await storedEntries();
    expect(entries).toHaveLength(1);
    // Compares the key names in order, so adding, dropping or reordering a stored field breaks
    // this test even when the values are right.
    expect(Object.keys(entries[0] ?? {})).toEqual([
      'cardEntityPkUuid',
      'userId',
      'personalAccountNumber',
      'cardType',
      'displayName',
      'isActive',
      'isPaymentCard',
      'isPinRequired',
      'expirationDate',
      'isFavorite',
      'filter',
    ]);
    expect(entries[0]).toMatchObject({ userId: ANA.id, personalAccountNumber: PAYMENT, isFavorite: true });
    expect(entries[0]?.cardEntityPkUuid).toMatch(UUID_V1);
    // Added, it leaves the addable list and joins the cards tab.
    expect(pans(valueOf(await getCards.call(params(ANA))))).not.toContain(PAYMENT);
    // Under view type 2 the server contributes the card ending in 0011, and the newly stored card
    // follows it.
    expect(pans(valueOf(await showCards.call(params(ANA))))).toEqual(['7078000100000011', PAYMENT]);
  });

  // A refusal is a right holding false, not a left: the check was answered, and the answer was no.
  it('refuses a wrong PIN and stores nothing', async () => {
    const card = await addable(ANA, PAYMENT);
    expect(valueOf(await check(ANA, card, '9999'))).toBe(false);
    expect(await storedEntries()).toEqual([]);
  });

  // The PIN sent is the right one and the HTTP status is 200, so the business code alone decides.
  // Even 2004, one below the success code 2005, must not store the card.
  it.each([1000, -6020, 2004])('takes an accepted answer with the code %i as a refusal', async (code) => {
    const card = await addable(ANA, PAYMENT);
    await demo.addSwitch({
      path: CHECK_PATH,
      mode: { kind: 'status', status: 200, body: okBody(null, code) },
    });
    expect(valueOf(await check(ANA, card, '1234'))).toBe(false);
    expect(await storedEntries()).toEqual([]);
  });

  // Three of these answers could be mistaken for an outcome: the 500 and the envelope without
  // "timestamp" both carry the success code 2005, and the last one has HTTP 200. All must give a
  // left, so that a broken answer is neither an acceptance nor a wrong PIN.
  it.each<[string, Parameters<typeof demo.addSwitch>[0]['mode']]>([
    ['an error answer', { kind: 'status', status: 500, body: okBody(null, 2005) }],
    ['a body that is not JSON', { kind: 'malformed' }],
    [
      'an envelope without "timestamp"',
      { kind: 'status', status: 200, body: { statuscode: 2005, message: [] } },
    ],
    [
      'an envelope without "statuscode"',
      { kind: 'status', status: 200, body: { message: [], timestamp: 'now' } },
    ],
  ])('fails, not refuses, on %s, storing nothing', async (_case, mode) => {
    const card = await addable(ANA, PAYMENT);
    await demo.addSwitch({ path: CHECK_PATH, mode });
    const result = await check(ANA, card, '1234');
    expect(isLeft(result) && result.value).toBeInstanceOf(CardPinException);
    expect(await storedEntries()).toEqual([]);
  });

  it('fails on a check that never answers', async () => {
    const card = await addable(ANA, PAYMENT);
    // Done after the card is loaded, so the 300 ms limit is there for the check alone. Passing the
    // same container keeps the new road on the one that the sign-in used.
    setUpRoad(`${demo.origin}/api`, { container: demo.road.container, timeoutMs: 300 });
    await demo.addSwitch({ path: CHECK_PATH, mode: { kind: 'hang' } });
    const result = await check(ANA, card, '1234');
    expect(isLeft(result) && result.value).toBeInstanceOf(CardPinException);
  });

  it('fails without asking or storing when no user is signed in', async () => {
    const card = await addable(ANA, PAYMENT);
    // Only the user id is emptied; the sign-in made before the test still stands. The use case
    // must therefore stop on the id itself, before any request leaves.
    const result = await check({ ...ANA, id: '' }, card, '1234');
    expect(isLeft(result) && result.value).toBeInstanceOf(CardPinException);
    expect(await demo.requestsTo(CHECK_PATH)).toEqual([]);
    expect(await storedEntries()).toEqual([]);
  });

  it('sends no request for a card that asks for no PIN, and stores it once', async () => {
    await signIn(FLEET);
    const card = await addable(FLEET, '7078000700000026');
    // Neither "0000" nor the empty PIN is judged, since nothing is sent. The second check succeeds
    // as well, without a second entry.
    expect(valueOf(await check(FLEET, card, '0000'))).toBe(true);
    expect(valueOf(await check(FLEET, card, ''))).toBe(true);
    expect(await demo.requestsTo(CHECK_PATH)).toEqual([]);
    expect(await storedEntries()).toHaveLength(1);
  });

  it('sends the PIN enciphered, deciphering to the typed PIN, with a fresh IV each time', async () => {
    const card = await addable(ANA, PAYMENT);
    await check(ANA, card, '1234');
    await check(ANA, card, '1234');
    const sent = (await demo.requestsTo(CHECK_PATH)).map(
      (request) => request.body as { pan: string; pin: string },
    );
    expect(sent.map((body) => body.pan)).toEqual([PAYMENT, PAYMENT]);
    // Deciphers with the back office's own function and key, so both sides must agree on the
    // format and not merely on a round trip within the app.
    expect(sent.map((body) => decipherPin(body.pin, demo.settings.pinCipherKey))).toEqual(['1234', '1234']);
    // The part before the colon is the IV. Were it reused, the same PIN would give the same
    // ciphertext each time.
    const [first, second] = sent.map((body) => body.pin.split(':')[0]);
    expect(first).not.toBe(second);
    expect(sent.map((body) => body.pin)).not.toContain('1234');
  });

  it('keeps both of two checks of different cards that finish at once', async () => {
    // Both models are loaded before either check starts, so only the checks overlap. If each read
    // the box and wrote it back without regard to the other, the later write would lose the
    // earlier card. The stored PANs are sorted because either check may finish first.
    const [payment, vehicle] = [await addable(ANA, PAYMENT), await addable(ANA, '7078000100000037')];
    const results = await Promise.all([check(ANA, payment, '1234'), check(ANA, vehicle, '4321')]);
    expect(results.map(valueOf)).toEqual([true, true]);
    expect((await storedEntries()).map((e) => e.personalAccountNumber).sort()).toEqual([
      PAYMENT,
      '7078000100000037',
    ]);
  });

  it('stores a card once when two checks of it finish at once', async () => {
    const card = await addable(ANA, PAYMENT);
    // Here both checks may look at the box before either has written, so a plain look for an
    // existing entry would not be enough to prevent a duplicate.
    const results = await Promise.all([check(ANA, card, '1234'), check(ANA, card, '1234')]);
    expect(results.map(valueOf)).toEqual([true, true]);
    expect(await storedEntries()).toHaveLength(1);
  });

  // An entry is unique by user and PAN together. The card is still offered to ANA although 999
  // holds it, and her entry is placed after the existing one.
  it('stores a second, separate entry when another user of the device adds the same card', async () => {
    await demo.road.storage.save(CARD_ENTITY_BOX, [
      cardEntityJson({ cardEntityPkUuid: 'other', userId: '999', personalAccountNumber: PAYMENT }),
    ]);
    const card = await addable(ANA, PAYMENT);
    expect(valueOf(await check(ANA, card, '1234'))).toBe(true);
    expect((await storedEntries()).map((e) => e.userId)).toEqual(['999', ANA.id]);
  });

  it('prints no card number, e-mail, tax number or PIN outside development builds', async () => {
    // The flag is static and shared by the tests of this file, so the old value is put back in the
    // finally block even when an expectation fails.
    const devBuild = ConsolePrivacy.showPrivateData;
    ConsolePrivacy.showPrivateData = false;
    try {
      // The sign-in before the test ran as a development build.
      demo.console.length = 0;
      const card = await addable(ANA, PAYMENT);
      await check(ANA, card, '1234');
      const printed = demo.console.join('\n');
      // The user id is searched for as "nif=501" and in quotes, because bare digits could also
      // turn up inside an unrelated number.
      for (const secret of [PAYMENT, ANA.email, 'nif=501', '"501"', '1234'])
        expect(printed).not.toContain(secret);
    } finally {
      ConsolePrivacy.showPrivateData = devBuild;
    }
  });
});

describe('deleting an added card', () => {
  // Deletion is built from the store alone, without the card repository, so it works on the
  // device's entries.
  const deleteCard = () => new DeleteCardUseCase(store);

  it("removes this user's entry of the PAN and gives true; false when the user has none", async () => {
    await demo.road.storage.save(CARD_ENTITY_BOX, [
      cardEntityJson({ cardEntityPkUuid: 'other', userId: '999' }),
      cardEntityJson({ cardEntityPkUuid: 'mine', userId: ANA.id }),
    ]);
    await answerCards(wireCard('7078000000000002', 0, false));
    // View type 1 lists the server's vehicle card first and ANA's stored card second, so the first
    // element is skipped. The added model is the one to delete.
    const [, added] = valueOf(await showCards.call(params(ANA, 1)));
    const remove = new CardParams(COMPANY, ANA.email, ANA.id, 1, added);
    expect(valueOf(await deleteCard().call(remove))).toBe(true);
    expect((await storedEntries()).map((e) => e.cardEntityPkUuid)).toEqual(['other']);
    // Deleting again finds no entry of this user. That is a right holding false, and the entry of
    // 999 does not count as a match.
    expect(valueOf(await deleteCard().call(remove))).toBe(false);
  });

  it('fails when the store cannot be read', async () => {
    // An entry with card type 3 cannot be read back, so the deletion gives a left. Answering false
    // would wrongly say that the user has no such card.
    await demo.road.storage.save(CARD_ENTITY_BOX, [cardEntityJson({ cardType: 3 })]);
    const result = await deleteCard().call(
      new CardParams(COMPANY, ANA.email, ANA.id, 1, toCardModel(cardEntity())),
    );
    expect(isLeft(result) && result.value).toBeInstanceOf(CardDeleteException);
  });
});
