/*
 * Checks the bloc of the cards tab and its picture size helper without any screen. Each bloc test
 * builds a bloc through setUp with canned use case answers, adds an event, waits for settled and
 * compares the recorded states. The order of the states matters as much as the last one, since
 * loading has to come before the outcome. The size helper is tested apart, with a decode function
 * passed in, so no real picture is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { SizeImage } from '../../../base/contracts/size_image';
import { KorvanException } from '../../../korvan_tools/core/exceptions/korvan_exception';
import {
  cardModel,
  deleteUseCase,
  ENVIRONMENT,
  listUseCase,
  signedInSessions,
} from '../../../test_support/card_screens';
import type { CardModel } from '../../contracts/card_model';
import { CardParams } from '../../contracts/card_params';
import { CardDeleteException, CardShowException } from '../../exceptions/card_exception';
import {
  BUILT_IN_CARD_BACKGROUND_SIZE,
  cardBackgroundSize,
  DECODE_TIME_LIMIT_MS,
  MyCardsBloc,
} from './my_cards_bloc';
import { MyCardsEvent } from './my_cards_event';
import { MyCardsState } from './my_cards_state';

const SERVER = cardModel({ pan: '7078000000000001', name: 'Furgoneta' });
/**
 * Unlike SERVER, this card has an id; the deletion test uses it as the card the user added.
 */
const ADDED = cardModel({ pan: '7078000000000002', name: 'Camión', id: 'key-1' });
const PICTURE = new Uint8Array([1, 2, 3]);
const SIZE: SizeImage = { width: 300, height: 190 };

/**
 * What the doubles answer: a list, or an exception where the call is to fail. A field left out
 * takes the default given in setUp.
 */
interface Setup {
  shown?: CardModel[] | CardShowException;
  addable?: CardModel[] | CardShowException;
  deleted?: boolean | CardDeleteException;
  ccfgType?: number;
  addCard?: boolean;
  initial?: MyCardsState;
}

function setUp({
  shown = [SERVER, ADDED],
  addable = [],
  deleted = true,
  ccfgType = 1,
  addCard = true,
  initial,
}: Setup = {}) {
  const showCards = listUseCase(shown);
  const getCards = listUseCase(addable);
  const deleteCard = deleteUseCase(deleted);
  // Only the three fields the bloc reads are filled in; the cast hides the rest, so a bloc that
  // starts to read another field gets undefined here.
  const configuration = { ccfgType, addCard, cardBackground: PICTURE } as ConfigurationDto;
  // Replaces the real size function, so no decoding or time limit runs in the bloc tests.
  const size = vi.fn(() => Promise.resolve(SIZE));
  const bloc = new MyCardsBloc(
    getCards,
    showCards,
    deleteCard,
    configuration,
    ENVIRONMENT,
    signedInSessions(),
    size,
    initial,
  );
  // Collects the states emitted after the subscription. The starting state is not among them,
  // which is why an ignored event leaves the list empty.
  const states: MyCardsState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, showCards, getCards, deleteCard, size };
}

/**
 * The done state a default setUp ends in; a test names only the fields that differ.
 */
const done = (changes: Partial<Omit<Parameters<typeof MyCardsState.done>[0], never>> = {}) =>
  MyCardsState.done({
    cards: [SERVER, ADDED],
    index: 0,
    isAddCards: false,
    cardBackgroudInfo: SIZE,
    ...changes,
  });

describe('MyCardsBloc', () => {
  describe('getCardList', () => {
    it('shows the cards on the first one, asking both lists with the session and configuration', async () => {
      const { bloc, states, showCards, getCards, size } = setUp();
      bloc.add(MyCardsEvent.getCardList());
      await bloc.settled();
      expect(states).toEqual([MyCardsState.loading(), done()]);
      // The last argument, the card, is undefined because a list request concerns no single card.
      const params = new CardParams('demo', 'Ana.Garcia@lumora.es', '501', 1, undefined);
      expect(showCards.call).toHaveBeenCalledWith(params);
      expect(getCards.call).toHaveBeenCalledWith(params);
      // The cards to show must be asked for first, because their failure makes the second call
      // pointless.
      expect(showCards.call.mock.invocationCallOrder[0]).toBeLessThan(
        getCards.call.mock.invocationCallOrder[0]!,
      );
      expect(size).toHaveBeenCalledWith(PICTURE);
    });

    it('gives no index for no cards', async () => {
      const { bloc, states } = setUp({ shown: [] });
      bloc.add(MyCardsEvent.getCardList());
      await bloc.settled();
      // Index 0 would point at a card that does not exist, so an empty list has to give undefined.
      expect(states.at(-1)).toEqual(done({ cards: [], index: undefined }));
    });

    // Adding needs a view type other than 0, addCard switched on and at least one addable card.
    // Each of the first four rows breaks just one of these. With type 1, addCard true and an empty
    // list, for example, the length test fails and the result is false. The failed list still ends
    // in done, only without the offer to add.
    it.each<[string, number, boolean, CardModel[] | CardShowException, boolean]>([
      ['a view type showing every card', 0, true, [SERVER], false],
      ['adding switched off', 1, false, [SERVER], false],
      ['nothing left to add', 1, true, [], false],
      ['a failed addable list', 2, true, new CardShowException(), false],
      ['a card to add, allowed', 1, true, [SERVER], true],
      ['a card to add, client view', 2, true, [SERVER], true],
    ])('offers adding or not: %s', async (_, ccfgType, addCard, addable, isAddCards) => {
      const { bloc, states } = setUp({ ccfgType, addCard, addable });
      bloc.add(MyCardsEvent.getCardList());
      await bloc.settled();
      expect(states.at(-1)).toEqual(done({ isAddCards }));
    });

    it('ends in error with the failure of the cards to show, without asking for the addable cards', async () => {
      const failure = new CardShowException();
      const { bloc, states, getCards, size } = setUp({ shown: failure, addable: [SERVER] });
      bloc.add(MyCardsEvent.getCardList());
      await bloc.settled();
      // The error state carries the exception of the use case itself, unlike a failed deletion,
      // where the bloc makes its own.
      expect(states).toEqual([MyCardsState.loading(), MyCardsState.error(failure)]);
      expect(getCards.call).not.toHaveBeenCalled();
      expect(size).not.toHaveBeenCalled();
    });

    it('loads again from any state', async () => {
      // Starts in deleted, the state a tab is in when it reloads after a deletion.
      const { bloc, states } = setUp({ initial: MyCardsState.deleted() });
      bloc.add(MyCardsEvent.getCardList());
      await bloc.settled();
      expect(states).toEqual([MyCardsState.loading(), done()]);
    });
  });

  describe('changeIndex', () => {
    it('follows the carousel in done', async () => {
      const { bloc, states } = setUp({ initial: done({ isAddCards: true }) });
      bloc.add(MyCardsEvent.changeIndex([SERVER, ADDED], 1));
      await bloc.settled();
      // One state and no loading: the change is made on the current done state, and isAddCards
      // stays true although the event does not carry it.
      expect(states).toEqual([done({ isAddCards: true, index: 1 })]);
    });

    // Outside done there is no card list to copy from, so the event has to be dropped without a
    // state.
    it.each([[MyCardsState.loading()], [MyCardsState.initial()], [MyCardsState.deleted()]])(
      'emits nothing in %o',
      async (initial) => {
        const { bloc, states } = setUp({ initial });
        bloc.add(MyCardsEvent.changeIndex([SERVER], 0));
        await bloc.settled();
        expect(states).toEqual([]);
      },
    );
  });

  describe('deleteCard', () => {
    it('deletes the card of the user', async () => {
      const { bloc, states, deleteCard } = setUp({ initial: done() });
      bloc.add(MyCardsEvent.deleteCard(ADDED));
      await bloc.settled();
      expect(states).toEqual([MyCardsState.loading(), MyCardsState.deleted()]);
      // A deletion goes by the user's id and the card; the email, which the list requests do send,
      // is left undefined.
      expect(deleteCard.call).toHaveBeenCalledWith(new CardParams('demo', undefined, '501', 1, ADDED));
    });

    it('ends in error, with a plain exception, when the user had not added that card', async () => {
      // The use case answers false here, which is a successful call that found nothing to delete,
      // not a failed one.
      const { bloc, states } = setUp({ deleted: false, initial: done() });
      bloc.add(MyCardsEvent.deleteCard(SERVER));
      await bloc.settled();
      const last = states.at(-1);
      expect(last?.type).toBe('error');
      const exception = last?.type === 'error' ? last.exception : undefined;
      expect(exception).toBeInstanceOf(KorvanException);
      // CardDeleteException is itself a KorvanException, so the check above would pass for both;
      // this one tells them apart.
      expect(exception).not.toBeInstanceOf(CardDeleteException);
      expect(exception?.message).toBe('');
    });

    it('ends in error with a delete failure when the store fails', async () => {
      const { bloc, states } = setUp({ deleted: new CardDeleteException(), initial: done() });
      bloc.add(MyCardsEvent.deleteCard(ADDED));
      await bloc.settled();
      expect(states).toEqual([MyCardsState.loading(), MyCardsState.error(new CardDeleteException())]);
    });
  });

  it('names the union and its fields in its text forms', () => {
    expect(MyCardsState.toText(MyCardsState.deleted())).toBe('MyCardsState.deleted()');
    // The pattern fixes the names and the order of the fields, including the misspelt one, and
    // leaves the text of the cards and of the size open.
    expect(MyCardsState.toText(done({ cards: [] }))).toMatch(
      /^MyCardsState\.done\(cards: .*, index: 0, isAddCards: false, cardBackgroudInfo: .*\)$/,
    );
  });
});

describe('cardBackgroundSize', () => {
  // A size counts only when width and height are both above 0, so 0 by 0 falls back to 259 by 194,
  // just as a rejected decode does.
  it.each<[string, () => Promise<SizeImage>, SizeImage]>([
    ['a decoded picture gives its own size', () => Promise.resolve(SIZE), SIZE],
    [
      'one that does not decode gives the built-in size',
      () => Promise.resolve({ width: 0, height: 0 }),
      BUILT_IN_CARD_BACKGROUND_SIZE,
    ],
    [
      'a failed decoding gives the built-in size',
      () => Promise.reject(new Error('bad picture')),
      BUILT_IN_CARD_BACKGROUND_SIZE,
    ],
  ])('%s', async (_, decode, expected) => {
    await expect(cardBackgroundSize(PICTURE, decode)).resolves.toEqual(expected);
  });

  it('gives the built-in size when decoding never ends', async () => {
    // Must come before the call below, which starts its timer at once; a real timer would make the
    // test wait five seconds.
    vi.useFakeTimers();
    const size = cardBackgroundSize(PICTURE, () => new Promise<SizeImage>(() => undefined));
    // The decode promise never settles, so only the time limit can win the race. The async form
    // also lets the promise callbacks run after the timer fires.
    await vi.advanceTimersByTimeAsync(DECODE_TIME_LIMIT_MS);
    await expect(size).resolves.toEqual(BUILT_IN_CARD_BACKGROUND_SIZE);
    vi.useRealTimers();
  });
});
