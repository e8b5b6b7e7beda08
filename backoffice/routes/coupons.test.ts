// @vitest-environment node
import { currentRoad, currentStorage } from '../../src/test_support/road';
// Node, not jsdom: the back office answers its own origin only.
import { describe, expect, it } from 'vitest';
import { CardEntityRepositoryImpl } from '../../src/card/data/repositories/card_entity_repository_impl';
import { GetCouponsParams } from '../../src/coupons/contracts/coupon_use_cases';
import type { CouponDto } from '../../src/coupons/contracts/coupon_dto';
import { CouponResponse } from '../../src/coupons/data/models/coupon_response';
import { CouponRepositoryImpl } from '../../src/coupons/data/repositories/coupon_repository_impl';
import { GetCouponsUseCase } from '../../src/coupons/domain/use_cases/get_coupons_use_case';
import { UnknownException } from '../../src/coupons/exceptions/coupon_exception';
import { isLeft, type Either } from '../../src/platform/either/either';
import { unkeyedCardEntity } from '../../src/test_support/cards';
import { couponJson } from '../../src/test_support/coupon_fixtures';
import { listJson } from '../../src/test_support/station_fixtures';
import { demoBackoffice } from './demo_backoffice_kit';
import { demoCardPans } from './cards';
import { demoCoupons } from './coupons';

/**
 * The call registers beforeAll, afterAll and beforeEach hooks, so it belongs at module level. Its
 * origin and road are getters filled by those hooks: read them inside a test, because road throws
 * before the first one.
 */
const demo = demoBackoffice();
const COUPONS_PATH = '/api/coupons/1001';
const ANA = '501';
/**
 * Kept in fixture order, the order in which the route filters its list too, so the codes can be
 * compared one to one with an answer.
 */
const anaCoupons = demoCoupons.filter((c) => demoCardPans('30001').includes(c.pan));
/**
 * A Set keeps the order of first appearance, so PAN_A is the PAN that comes first in the fixture.
 * The cast is not checked at run time: these tests need at least two PANs with coupons in account
 * 30001.
 */
const [PAN_A, PAN_B] = [...new Set(anaCoupons.map((c) => c.pan))] as [string, string];
const FLEET_PAN = demoCoupons.find((c) => demoCardPans('30007').includes(c.pan))?.pan ?? '';

/**
 * Signs in with a plain fetch and puts the token where the app's requests take it from. The
 * container is new for each test, so every test that needs a signed-in user has to call this
 * itself.
 */
async function signIn(email = 'ana.garcia@lumora.es') {
  const response = await fetch(`${demo.origin}/api/user/login/1001`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'Lumora2024!', appId: 'lumora' }),
  });
  const { data } = (await response.json()) as { data: { token: string } };
  demo.road.container.setContent('Authorization', `Bearer ${data.token}`);
}

/**
 * A function rather than a constant, so that currentStorage() is asked at each use, within the
 * running test.
 */
const cards = () => new CardEntityRepositoryImpl(currentStorage());

async function addCards(...added: [userId: string, pan: string][]) {
  // Saved one after another, not in parallel, because the order of saving is what the first test
  // expects to see in the query.
  for (const [userId, pan] of added)
    await cards().saveCardEntity(unkeyedCardEntity({ userId, personalAccountNumber: pan }));
}

function getCoupons(userId = ANA): Promise<Either<unknown, readonly CouponDto[]>> {
  return new GetCouponsUseCase(new CouponRepositoryImpl(currentRoad()), cards()).call(
    new GetCouponsParams('1001', 2, '0', userId),
  );
}

/**
 * Unwraps a success; a failure throws with its own text, which says more in the test report than a
 * mismatch on an undefined value would.
 */
function valueOf<R>(result: Either<unknown, R>): R {
  if (isLeft(result)) throw new Error(`expected coupons, got ${String(result.value)}`);
  return result.value;
}

/** The query the back office received, as sent. */
async function sentQuery() {
  const [request] = await demo.requestsTo(COUPONS_PATH);
  // The recorded url is a path with its query, so URL needs the origin as a base. With no request
  // recorded the parameters are empty and get() gives null, which no expectation here accepts.
  return new URL(request?.url ?? '', demo.origin).searchParams;
}

/**
 * JSON.stringify drops keys whose value is undefined but keeps null, so a fixture with "code:
 * undefined" arrives without the key, while "idBase: null" arrives as null.
 */
const answerWith = (body: unknown) =>
  demo.addSwitch({
    path: COUPONS_PATH,
    mode: { kind: 'raw', status: 200, contentType: 'application/json', body: JSON.stringify(body) },
  });

describe('GetCouponsUseCase against the demo back office', () => {
  it("sends this user's added PANs in store order and gets their coupons in the back office's order", async () => {
    await signIn();
    // PAN_B goes in before PAN_A, the reverse of the fixture, so that store order and answer order
    // can be told apart. The card of user 777 lies between them and must not be sent.
    await addCards([ANA, PAN_B], ['777', '7078999999999999'], [ANA, PAN_A]);
    const coupons = valueOf(await getCoupons());
    const query = await sentQuery();
    expect(query.get('panIdentifications')).toBe(`${PAN_B},${PAN_A}`);
    expect(query.get('showCards')).toBe('2');
    expect(query.get('couponsViewType')).toBe('0');
    const [request] = await demo.requestsTo(COUPONS_PATH);
    // The recorder hides the token, so this line shows only that a bearer credential was sent; the
    // coupons returned show that it was valid, as the route answers 401 otherwise.
    expect(request?.headers.authorization).toBe('Bearer [redacted]');
    expect(request?.headers['content-type']).toBe('json');
    // The route filters its own list by a set of PANs, so sending B before A does not change the
    // order of the coupons.
    expect(coupons.map((c) => c.code)).toEqual(anaCoupons.map((c) => c.code));
    expect(Object.isFrozen(coupons)).toBe(true);
    // The station's name comes with each coupon, as the filter needs it.
    expect(coupons.every((c) => c.establishmentName.startsWith('Lumora '))).toBe(true);
  });

  it('sends an empty PAN list for a user without added cards, and reads no coupons', async () => {
    await signIn();
    // The store is not empty: it holds a card of user 777 whose PAN has coupons, so an empty
    // result also depends on the filter by user.
    await addCards(['777', PAN_A]);
    expect(valueOf(await getCoupons())).toEqual([]);
    const [request] = await demo.requestsTo(COUPONS_PATH);
    // The key must be there with nothing after it. The route answers 400 when "panIdentifications"
    // is missing, but reads an empty text as no PANs and returns an empty list.
    expect(request?.url).toMatch(/[?&]panIdentifications=(&|$)/);
    expect((await sentQuery()).get('panIdentifications')).toBe('');
  });

  it('gives only the coupons of the PANs sent', async () => {
    await signIn();
    await addCards([ANA, PAN_A]);
    const coupons = valueOf(await getCoupons());
    const expected = demoCoupons.filter((c) => c.pan === PAN_A).map((c) => c.code);
    expect(coupons.map((c) => c.code)).toEqual(expected);
  });

  it('gives nothing for a card of another account, though its PAN has coupons', async () => {
    await signIn();
    // The device store files this PAN under ANA, so it does get sent. The route then drops it,
    // because it keeps only PANs among the cards of the token's own account.
    await addCards([ANA, FLEET_PAN]);
    // Guards the fallback to '' above: without a fleet coupon in the fixture the PAN would be
    // empty, the route would skip it, and the test would pass without testing anything.
    expect(FLEET_PAN).not.toBe('');
    expect(valueOf(await getCoupons())).toEqual([]);
  });

  it('reads numbers as the record says: whole numbers truncated, amounts as reals, absent texts as none', async () => {
    await signIn();
    // No card is added here: the switch answers whatever the query says. Truncation cuts the
    // fraction, so 1001.9 becomes 1001 and 86400.5 becomes 86400.
    await answerWith(
      listJson([
        couponJson({
          idBase: 1001.9,
          issueDate: 1.9,
          expirationDate: 86_400.5,
          amount: 5,
          description: null,
          issueText: undefined,
        }),
      ]),
    );
    const [read] = valueOf(await getCoupons());
    expect(read).toMatchObject({ establishmentId: 1001, issueDate: 1, expirationDate: 86_400, amount: 5 });
    expect(read?.description).toBeUndefined();
    expect(read?.issueText).toBeUndefined();
  });

  // Each row spoils one thing in the answer. In the first, a good coupon precedes the bad one, so
  // a partial list would show up as a success.
  it.each<[string, unknown]>([
    ['a coupon of an unknown type', listJson([couponJson(), couponJson({ type: 'giftCard' })])],
    ['a type in other letters', listJson([couponJson({ type: 'WashCoupon' })])],
    ['a coupon without its code', listJson([couponJson({ code: undefined })])],
    ['a coupon without its station', listJson([couponJson({ idBase: null })])],
    ['an issue date as text', listJson([couponJson({ issueDate: '1700000000' })])],
    ['an envelope without "count"', listJson([couponJson()], { count: undefined })],
    ['an envelope without "data"', listJson([], { data: undefined })],
    ['an envelope without "timestamp"', listJson([], { timestamp: undefined })],
    ['a list instead of an envelope', [couponJson()]],
  ])('fails the whole call on %s', async (_case, body) => {
    await signIn();
    await addCards([ANA, PAN_A]);
    await answerWith(body);
    const result = await getCoupons();
    // On a success the left side is false, which is no instance of anything, so the expectation
    // fails instead of passing unnoticed.
    expect(isLeft(result) && result.value).toBeInstanceOf(UnknownException);
  });

  it('takes any answer that decodes as success, whatever its status code', async () => {
    await signIn();
    // The code sits in the envelope while HTTP says 200; the coupon call does not turn it into a
    // failure.
    await answerWith(listJson([couponJson()], { statuscode: -6005 }));
    expect(valueOf(await getCoupons())).toHaveLength(1);
  });

  // Each row carries a function, because signing in and adding switches need the server and road
  // that exist only once the hooks have run. The first row does nothing: without a token the route
  // answers 401.
  it.each<[string, () => Promise<void>]>([
    ['a refused session', () => Promise.resolve()],
    [
      'a server failure',
      async () => {
        await signIn();
        await demo.addSwitch({ path: COUPONS_PATH, mode: { kind: 'status', status: 500 } });
      },
    ],
    [
      'a body that is not JSON',
      async () => {
        await signIn();
        await demo.addSwitch({ path: COUPONS_PATH, mode: { kind: 'malformed' } });
      },
    ],
  ])('fails on %s', async (_case, arrange) => {
    await arrange();
    const result = await getCoupons();
    expect(isLeft(result) && result.value).toBeInstanceOf(UnknownException);
  });

  it('fails, without asking, when the device card store cannot be read', async () => {
    await signIn();
    const broken = {
      ...cards(),
      getCardEntityList: () => Promise.reject(new Error('store refused')),
    } as unknown as CardEntityRepositoryImpl;
    const result = await new GetCouponsUseCase(new CouponRepositoryImpl(currentRoad()), broken).call(
      new GetCouponsParams('1001', 2, '0', ANA),
    );
    expect(isLeft(result) && result.value).toBeInstanceOf(UnknownException);
    // The cards are read before the request is built, so a store failure must leave no trace at
    // the back office.
    expect(await demo.requestsTo(COUPONS_PATH)).toEqual([]);
  });
});

describe('GET /coupons/:companyId', () => {
  // Calls the endpoint without the app's code, to check HTTP statuses that the use case folds into
  // one exception. The header is left out altogether when no authorization is given.
  const ask = (query: string, authorization?: string) =>
    fetch(`${demo.origin}${COUPONS_PATH}${query}`, {
      headers: authorization === undefined ? {} : { authorization },
    });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer forged'],
  ])('answers 401 with %s', async (_case, authorization) => {
    // The query is complete, so the token is the only thing left to refuse.
    const response = await ask(`?showCards=2&couponsViewType=0&panIdentifications=${PAN_A}`, authorization);
    expect(response.status).toBe(401);
  });

  it.each([
    ['without "panIdentifications"', '?showCards=2&couponsViewType=0'],
    ['without "showCards"', `?couponsViewType=0&panIdentifications=${PAN_A}`],
    ['with a "showCards" that is no number', `?showCards=x&couponsViewType=0&panIdentifications=${PAN_A}`],
  ])('answers 400 %s', async (_case, query) => {
    await signIn();
    // The container holds the whole header value, "Bearer " included, so it is passed on as it is.
    // A valid token is needed, since the route checks it before the query and would answer 401.
    const authorization = demo.road.container.getContent<string>('Authorization');
    expect((await ask(query, authorization)).status).toBe(400);
  });
});

describe('CouponResponse', () => {
  it('writes the nine keys in order, the type as its text and an absent value as null', () => {
    // The undefined amount is read as absent and written as null, so the key stays in the output.
    // Reading that output again must give an equal record.
    const read = CouponResponse.fromJson(couponJson({ type: 'washCoupon', amount: undefined }));
    const written = read.toJson();
    expect(Object.keys(written)).toEqual([
      'idBase',
      'establishmentName',
      'type',
      'amount',
      'description',
      'issueDate',
      'expirationDate',
      'issueText',
      'code',
    ]);
    expect(written).toMatchObject({ type: 'washCoupon', amount: null, description: null });
    expect(CouponResponse.fromJson(written).equals(read)).toBe(true);
    // The text form names the type as CouponType.washCoupon, unlike the JSON form, which writes
    // plain washCoupon.
    expect(String(read)).toBe(
      'CouponResponse(establishmentId: 1, establishmentName: Estación Centro, type: CouponType.washCoupon, ' +
        'amount: null, description: null, issueDate: 1700000000, expirationDate: 1720000000, issueText: null, ' +
        'code: 9800100000125)',
    );
  });
});
