/*
 * Drives the coupons bloc through its events with stubbed coupon and station loads, and with the
 * real filter behind a spy so that its calls can be counted. `build` makes a bloc and records the
 * states it emits; `loaded` also sends the first load and waits for it, so that a filter test
 * starts from a `done` state. `send` returns only once the bloc has settled, which the assertions
 * on state depend on. The last suite checks the text form of states without a bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { left, right, type Either } from '../../../platform/either/either';
import type { StationModelDto } from '../../../stations/contracts/station_model_dto';
import { UnknownException as StationFailure } from '../../../stations/exceptions/station_exception';
import type { StationException } from '../../../stations/exceptions/station_exception';
import { coupon } from '../../../test_support/coupon_fixtures';
import { screenStation } from '../../../test_support/station_fixtures';
import type { CouponDto } from '../../contracts/coupon_dto';
import { UnknownException, type CouponException } from '../../exceptions/coupon_exception';
import { FilterCouponsUseCase } from '../../domain/use_cases/filter_coupons_use_case';
import { MyCouponsBloc } from './my_coupons_bloc';
import { MyCouponsEvent } from './my_coupons_event';
import { MyCouponsState, type MyCouponsDone } from './my_coupons_state';

/**
 * The stations `build` answers with by default. Two of the coupons below name the second one, once
 * with a trailing blank, and "Estación Perdida" matches neither.
 */
const centro = screenStation({ id: 1, name: 'Estación Centro' });
const norte = screenStation({ id: 2, name: 'Estación Norte' });

// Server order: not by expiry; the last two at stations the company does not list as spelt.
const serverCoupons = [
  coupon({ code: 'refund', type: 'refundCheck', expirationDate: 30 }),
  coupon({ code: 'wash', type: 'washCoupon', establishmentName: 'Estación Norte', expirationDate: 10 }),
  coupon({ code: 'promo', type: 'promotionalCoupon', expirationDate: 20 }),
  coupon({
    code: 'elsewhere',
    type: 'amountCoupon',
    establishmentName: 'Estación Perdida',
    expirationDate: 5,
  }),
  coupon({ code: 'spaced', type: 'washCoupon', establishmentName: 'Estación Norte ', expirationDate: 40 }),
];

/**
 * The environment and the configuration hold different company ids, so the request test can tell
 * which one the bloc took: 'ENV-1', not 'CONF-9'.
 */
const environment = { companyId: 'ENV-1' } as AppEnvironmentDto;
const configuration = { companyId: 'CONF-9', ccfgType: 2, couponsViewType: '0' } as ConfigurationDto;
/**
 * Only the path the bloc reads, from session to user id, is filled in; the cast through `unknown`
 * lets so small an object pass as the manager.
 */
const sessions = { getLocalSession: () => ({ userSession: { id: 'u-7' } }) } as unknown as SessionManager;

/**
 * Hands out a promise together with the function that resolves it, so a test can hold a load open
 * and send further events meanwhile.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its callback synchronously: `resolve` is assigned before
  // this function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function build(
  options: {
    /**
     * An Error is answered as a left and a list as a right; the same goes for the stations.
     */
    coupons?: readonly CouponDto[] | CouponException;
    stations?: readonly StationModelDto[] | StationException;
    /**
     * Takes precedence over `coupons`, for tests that decide themselves when the answer comes.
     */
    couponsAnswer?: Promise<Either<CouponException, readonly CouponDto[]>>;
    initial?: MyCouponsState;
  } = {},
) {
  // The defaults replace only `undefined`, so a test passing an empty list does get a user without
  // coupons or a company without stations.
  const { coupons = serverCoupons, stations = [centro, norte] } = options;
  // Kept in a variable so that `call` can be bound to it below: handed to the spy unbound, the
  // method would lose its `this`.
  const filter = new FilterCouponsUseCase();
  const useCases = {
    getCoupons: {
      call: vi.fn(
        () =>
          options.couponsAnswer ?? Promise.resolve(coupons instanceof Error ? left(coupons) : right(coupons)),
      ),
    },
    filterCoupons: { call: vi.fn(filter.call.bind(filter)) },
    getStationsNames: {
      call: vi.fn(() => Promise.resolve(stations instanceof Error ? left(stations) : right([...stations]))),
    },
  };
  // When a test gives no `initial`, the last argument is `undefined` and the constructor's own
  // default applies.
  const bloc = new MyCouponsBloc(
    useCases.getCoupons,
    useCases.filterCoupons,
    useCases.getStationsNames,
    environment,
    configuration,
    sessions,
    options.initial,
  );
  // Each notification stores the state current at that moment. The starting state is not among
  // them, so an event that is dropped leaves this list empty.
  const states: MyCouponsState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, useCases };
}

/**
 * `add` does not wait for the handling, so a test that read the state straight after it could
 * still see `loading`.
 */
async function send(bloc: MyCouponsBloc, event: MyCouponsEvent) {
  bloc.add(event);
  await bloc.settled();
}

const codes = (list: readonly CouponDto[]) => list.map((c) => c.code);

/**
 * Narrows the state to `done` for the type checker, and makes a test that ended elsewhere fail
 * with the text of the state it reached.
 */
function done(bloc: MyCouponsBloc): MyCouponsDone {
  if (bloc.state.type !== 'done') throw new Error(`not done: ${MyCouponsState.toText(bloc.state)}`);
  return bloc.state;
}

/**
 * With no kind ticked the filter narrows by no kind, as after a load, where all five coupons pass.
 */
const noFlags = { refundCheck: false, amountCoupon: false, promotionalCoupon: false, washCoupon: false };

async function loaded(options: Parameters<typeof build>[0] = {}) {
  const built = build(options);
  await send(built.bloc, MyCouponsEvent.getCoupons());
  return built;
}

describe('MyCouponsBloc on getCoupons', () => {
  it('asks with the environment company, the configuration and the session user, then for the stations', async () => {
    const { useCases } = await loaded();
    // `showCards` is fed from the configuration's `ccfgType`, here 2, and the user id comes from
    // the local session.
    expect(useCases.getCoupons.call).toHaveBeenCalledWith({
      companyId: 'ENV-1',
      showCards: 2,
      couponsViewType: '0',
      userId: 'u-7',
    });
    expect(useCases.getStationsNames.call).toHaveBeenCalledWith({ companyId: 'ENV-1' });
  });

  it('selects every station, sets the kind flags from the coupons and keeps coupons of unknown stations', async () => {
    const { bloc, states } = await loaded();
    // A single `done` follows `loading`: nothing is shown between the coupons' answer and the
    // stations'.
    expect(states.map((s) => s.type)).toEqual(['loading', 'done']);
    const state = done(bloc);
    // The loaded list keeps the server's order, while the filtered one below is sorted by expiry:
    // 5, 10, 20, 30, 40.
    expect(codes(state.coupons)).toEqual(['refund', 'wash', 'promo', 'elsewhere', 'spaced']);
    expect(codes(state.filteredCoupons)).toEqual(['elsewhere', 'wash', 'promo', 'refund', 'spaced']);
    expect(state.stations).toEqual([centro, norte]);
    expect(state.selectedStations).toEqual([centro, norte]);
    // The two groups of flags are independent: the `noFlags` ones say what the user filters by,
    // the `has` ones which kinds occur among the loaded coupons.
    expect(state).toMatchObject({
      allCheckmark: true,
      ...noFlags,
      hasRefund: true,
      hasAmount: true,
      hasPromotional: true,
      hasWash: true,
    });
  });

  it('gives a user without coupons an empty done with every kind flag off', async () => {
    const { bloc } = await loaded({ coupons: [] });
    expect(done(bloc)).toMatchObject({
      coupons: [],
      filteredCoupons: [],
      allCheckmark: true,
      hasRefund: false,
      hasAmount: false,
      hasPromotional: false,
      hasWash: false,
    });
  });

  it.each([
    ['the coupons', { coupons: new UnknownException() }],
    ['the stations, after the coupons came', { stations: new StationFailure() }],
  ])('ends in error when %s fail', async (_case, options) => {
    const { bloc, states } = await loaded(options);
    // Exactly two states in both cases, so coupons that did arrive are not shown when the stations
    // fail after them.
    expect(states).toEqual([MyCouponsState.loading(), MyCouponsState.error()]);
    expect(bloc.state).toEqual(MyCouponsState.error());
  });

  it('ends in error, not in loading, when the environment lacks the company', async () => {
    // The getter throws when read, not when the bloc is built, so the fault arises inside the load
    // and has to be caught there.
    const broken = {
      get companyId(): string {
        throw new Error('COMPANY_ID is missing');
      },
    } as AppEnvironmentDto;
    const bloc = new MyCouponsBloc(
      { call: vi.fn() },
      new FilterCouponsUseCase(),
      { call: vi.fn() },
      broken,
      configuration,
      sessions,
    );
    // The bloc logs this fault; the spy keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await send(bloc, MyCouponsEvent.getCoupons());
    expect(bloc.state).toEqual(MyCouponsState.error());
  });
});

describe('MyCouponsBloc on filterCoupons', () => {
  // Carries over the coupons and the selection of a `done` state, as the event must bring every
  // parameter. The kind flags start from all off, not from the state, and `changes` goes last so
  // that it wins.
  const filterEvent = (
    state: MyCouponsDone,
    changes: Partial<typeof noFlags> & { selectedStations?: StationModelDto[] },
  ) =>
    MyCouponsEvent.filterCoupons({
      coupons: state.coupons,
      selectedStations: state.selectedStations,
      ...noFlags,
      ...changes,
    });

  it('narrows to car-wash coupons of every station, keeping what was loaded', async () => {
    const { bloc, states } = await loaded();
    const first = done(bloc);
    // Emptied in place because the subscription pushes into this very array; a new one would stay
    // empty.
    states.length = 0;
    await send(bloc, filterEvent(first, { washCoupon: true }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'done']);
    const state = done(bloc);
    // The car-wash coupons expire at 10 and 40, hence this order. The second passes although its
    // station name has a trailing blank.
    expect(codes(state.filteredCoupons)).toEqual(['wash', 'spaced']);
    expect(state).toMatchObject({ allCheckmark: true, washCoupon: true, refundCheck: false });
    expect(state.coupons).toEqual(first.coupons);
    expect(state.stations).toEqual(first.stations);
    // These flags describe everything loaded, so they stay true for kinds the current filter
    // hides.
    expect([state.hasRefund, state.hasAmount, state.hasPromotional, state.hasWash]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // The last column compares counts with the two stations loaded: one or none selected is not
  // "all", two is, and only then does the coupon of the unlisted station come back.
  it.each<[string, StationModelDto[], string[], boolean]>([
    ['one station, its name matched without its blanks', [norte], ['wash', 'spaced'], false],
    ['no station', [], [], false],
    [
      'every station again, keeping the coupon of an unknown station',
      [centro, norte],
      ['elsewhere', 'wash', 'promo', 'refund', 'spaced'],
      true,
    ],
  ])('with %s selected', async (_case, selection, expected, allCheckmark) => {
    const { bloc } = await loaded();
    await send(bloc, filterEvent(done(bloc), { selectedStations: selection }));
    expect(codes(done(bloc).filteredCoupons)).toEqual(expected);
    expect(done(bloc).selectedStations).toEqual(selection);
    expect(done(bloc).allCheckmark).toBe(allCheckmark);
  });

  // Zero selected equals zero stations, so the comparison of counts holds.
  it('counts an empty selection as all when the company has no stations', async () => {
    const { bloc } = await loaded({ stations: [] });
    await send(bloc, filterEvent(done(bloc), { selectedStations: [] }));
    expect(done(bloc).allCheckmark).toBe(true);
  });

  it.each<[string, MyCouponsState]>([
    ['initial', MyCouponsState.initial()],
    ['loading', MyCouponsState.loading()],
    ['error', MyCouponsState.error()],
  ])('is dropped in %s', async (_case, initial) => {
    const { bloc, states, useCases } = build({ initial });
    await send(
      bloc,
      MyCouponsEvent.filterCoupons({ coupons: serverCoupons, selectedStations: [centro], ...noFlags }),
    );
    // Not even `loading` is emitted: the state is checked before anything else happens.
    expect(states).toEqual([]);
    expect(useCases.filterCoupons.call).not.toHaveBeenCalled();
  });

  it('is dropped while the first load runs', async () => {
    // Keeps the first load waiting for its coupons until the filter event has been sent.
    const answer = deferred<Either<CouponException, readonly CouponDto[]>>();
    const { bloc, useCases } = build({ couponsAnswer: answer.promise });
    bloc.add(MyCouponsEvent.getCoupons());
    // Reaches the bloc while its state is `loading`, and is dropped rather than kept for after the
    // load.
    bloc.add(
      MyCouponsEvent.filterCoupons({
        coupons: serverCoupons,
        selectedStations: [],
        ...noFlags,
        washCoupon: true,
      }),
    );
    answer.resolve(right(serverCoupons));
    await bloc.settled();
    // The one call is the load's own; a second would mean the filter event had been carried out
    // too.
    expect(useCases.filterCoupons.call).toHaveBeenCalledTimes(1);
    expect(done(bloc)).toMatchObject({ washCoupon: false, allCheckmark: true });
  });
});

describe('MyCouponsState', () => {
  it('names every field of done in its text form, in order', () => {
    const text = MyCouponsState.toText(
      MyCouponsState.done({
        coupons: [],
        filteredCoupons: [],
        stations: [],
        selectedStations: [],
        allCheckmark: true,
        ...noFlags,
        hasRefund: false,
        hasAmount: true,
        hasPromotional: false,
        hasWash: false,
      }),
    );
    // The `type` tag shows up as the name after the dot and not among the fields.
    expect(text).toBe(
      'MyCouponsState.done(coupons: [], filteredCoupons: [], stations: [], selectedStations: [], allCheckmark: true, ' +
        'refundCheck: false, amountCoupon: false, promotionalCoupon: false, washCoupon: false, ' +
        'hasRefund: false, hasAmount: true, hasPromotional: false, hasWash: false)',
    );
    expect(MyCouponsState.toText(MyCouponsState.error())).toBe('MyCouponsState.error()');
  });
});
