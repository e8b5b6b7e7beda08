/*
 * Drives the home navigation bloc with fake use cases and a fake session, and checks the state
 * left after its events have settled. The cases cover which tab is selected, whether the coupons
 * tab is shown and which badge the profile carries, including failures, empty answers and a tab
 * change that overlaps a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../platform/either/either';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { SessionManager } from '../../../base/components/session/session_manager';
import { Session } from '../../../base/components/session/data/models/session';
import { UserSession } from '../../../base/components/session/data/models/user_session';
import { UnknownException, type CouponException } from '../../../coupons/exceptions/coupon_exception';
import type { CouponDto } from '../../../coupons/contracts/coupon_dto';
import { coupon } from '../../../test_support/coupon_fixtures';
import type { MessageDto } from '../../../messages/contracts/messages_use_cases';
import { MessagesException } from '../../../messages/exceptions/messages_exception';
import { HomeNavigationBloc } from './home_navigation_bloc';
import { HomeNavigationEvent } from './home_navigation_event';
import { HomeNavigationState } from './home_navigation_state';

const user = new Session(new Date(0), new UserSession('u-7', 'Ana', 'ana@lumora.es', 'user'), 't', false);
const configuration = { companyId: 'C-77', ccfgType: 2, couponsViewType: '0' } as ConfigurationDto;

/**
 * Holds just the two methods the bloc calls; if the bloc starts using another one, it must be
 * added here or the call throws, since the cast hides the gap from the type checker.
 */
function sessions(signedIn: boolean): SessionManager {
  return {
    isActiveSession: () => signedIn,
    getLocalSession: () => (signedIn ? user : Session.guest()),
  } as SessionManager;
}

type Coupons = Either<CouponException, readonly CouponDto[]>;
type Messages = Either<MessagesException, MessageDto[]>;
const message: MessageDto = { title: 'Hola', body: '', sentAt: 0, read: false };

/**
 * Each use case hands out the given answers in call order and falls back to an empty list once
 * they run out, so a test lists only the answers it cares about.
 */
function build(opts: { signedIn?: boolean; coupons?: Coupons[]; messages?: Messages[] } = {}) {
  const coupons = vi.fn((_p: unknown) => Promise.resolve(opts.coupons?.shift() ?? right([])));
  const messages = vi.fn(() => Promise.resolve(opts.messages?.shift() ?? right([])));
  const bloc = new HomeNavigationBloc(
    { call: coupons },
    { call: messages },
    sessions(opts.signedIn ?? true),
    configuration,
  );
  return { bloc, coupons, messages };
}

/**
 * Adds all the events before waiting, so they may overlap; a test that needs one finished before
 * the next calls send twice.
 */
async function send(bloc: HomeNavigationBloc, ...events: HomeNavigationEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

describe('HomeNavigationBloc', () => {
  it('starts on the map tab without coupons or badge', () => {
    expect(build().bloc.state).toEqual(HomeNavigationState.initial());
    expect(HomeNavigationState.toText(HomeNavigationState.initial())).toBe(
      'HomeNavigationState.done(index: 0, previousIndex: 0, showCoupons: false, indexHasChanged: false, profileBadge: null)',
    );
  });

  it('asks for the coupons of the signed-in user and shows the tab when there are some', async () => {
    const { bloc, coupons } = build({ coupons: [right([coupon()])] });
    await send(bloc, HomeNavigationEvent.validateCoupons());
    // The configuration's ccfgType travels as showCards, and the user id comes from the local
    // session.
    expect(coupons).toHaveBeenCalledWith({
      companyId: 'C-77',
      showCards: 2,
      couponsViewType: '0',
      userId: 'u-7',
    });
    expect(bloc.state.showCoupons).toBe(true);
  });

  it('never asks for a guest', async () => {
    const { bloc, coupons } = build({ signedIn: false });
    await send(bloc, HomeNavigationEvent.validateCoupons());
    expect(coupons).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(HomeNavigationState.initial());
  });

  it.each([
    ['fails', left(new UnknownException())],
    ['is empty', right([])],
  ])(
    'hides the coupons tab when the list %s, keeping the selected tab inside the list',
    async (_case, second) => {
      // The first answer shows the coupons tab, the second takes it away.
      const { bloc } = build({ coupons: [right([coupon()]), second] });
      await send(bloc, HomeNavigationEvent.validateCoupons());
      // With coupons there are four tabs, so position 3 is the last valid one.
      await send(bloc, HomeNavigationEvent.changePage(3));
      expect(bloc.state).toMatchObject({ index: 3, showCoupons: true, indexHasChanged: true });
      await send(bloc, HomeNavigationEvent.validateCoupons());
      // Without coupons three tabs remain and the last position is 2, so the selected 3 is pulled
      // back to 2.
      expect(bloc.state).toMatchObject({ index: 2, showCoupons: false });
    },
  );

  // The coupon request stays open until answer is called, so the tab change lands in the middle of
  // it. A bloc that merged the result into a state saved before the request would put index back
  // to 0 here.
  it('keeps a tab change made while the coupons are asked for', async () => {
    let answer!: (r: Coupons) => void;
    const bloc = new HomeNavigationBloc(
      { call: () => new Promise<Coupons>((r) => (answer = r)) },
      { call: () => Promise.resolve(right([])) },
      sessions(true),
      configuration,
    );
    bloc.add(HomeNavigationEvent.validateCoupons());
    bloc.add(HomeNavigationEvent.changePage(1));
    // The variable is assigned when the bloc calls the use case, so this line relies on add having
    // reached that call already.
    answer(right([coupon()]));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ index: 1, showCoupons: true, indexHasChanged: true });
  });

  it('goes back to the map on reset', async () => {
    const { bloc } = build();
    await send(bloc, HomeNavigationEvent.changePage(2), HomeNavigationEvent.reset(0));
    // The flag is still true from changePage(2), as reset moves only the index.
    expect(bloc.state).toMatchObject({ index: 0, indexHasChanged: true, previousIndex: 0 });
  });

  it('badges the profile with the messages, keeping the badge when they fail', async () => {
    // Two messages first, then a failure, which must leave the count of 2 in place.
    const { bloc } = build({ messages: [right([message, message]), left(new MessagesException())] });
    await send(bloc, HomeNavigationEvent.validateMessages());
    expect(bloc.state.profileBadge).toBe(2);
    await send(bloc, HomeNavigationEvent.validateMessages());
    expect(bloc.state.profileBadge).toBe(2);
  });

  it('shows no badge for an empty inbox', async () => {
    const { bloc } = build({ messages: [right([])] });
    await send(bloc, HomeNavigationEvent.validateMessages());
    // An empty inbox gives undefined rather than 0, the state's value for no badge.
    expect(bloc.state.profileBadge).toBeUndefined();
  });
});
