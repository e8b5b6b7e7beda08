/*
 * Drives the bloc with fake use cases and compares the whole sequence of emitted states, not just
 * the last one. `setUp` builds a bloc with recorded states, and `run` adds one event and waits
 * until the bloc has settled. The fakes also record their arguments, which shows what the bloc
 * takes from the session, the environment and the configuration.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import {
  cardModel,
  checkPinUseCase,
  ENVIRONMENT,
  filterUseCase,
  listUseCase,
  signedInSessions,
} from '../../../test_support/card_screens';
import type { CardModel } from '../../contracts/card_model';
import { CardFilter, CardParams, CheckPinParams } from '../../contracts/card_params';
import { CardFilterException, CardPinException, CardShowException } from '../../exceptions/card_exception';
import { AddCardsBloc } from './add_cards_bloc';
import { AddCardsEvent } from './add_cards_event';
import { AddCardsState } from './add_cards_state';

const VAN = cardModel({ pan: '7078000000000011', name: 'Furgoneta', type: 'vehicle' });
const DRIVER = cardModel({ pan: '7078000000000012', name: 'Juan Pérez', type: 'driver' });
const CARDS = [VAN, DRIVER];

interface Setup {
  addable?: CardModel[] | CardShowException;
  /**
   * Answers for successive PIN checks, in order: a boolean is the verdict on the PIN, an exception
   * a check that failed.
   */
  pin?: (boolean | CardPinException)[];
  filterFails?: boolean;
  initial?: AddCardsState;
}

/**
 * With no options the setup succeeds throughout: two addable cards, an accepted PIN and a working
 * filter. A test overrides just the part it is about.
 */
function setUp({ addable = CARDS, pin = [true], filterFails = false, initial }: Setup = {}) {
  const getCards = listUseCase(addable);
  const checkPin = checkPinUseCase(...pin);
  const filter = filterUseCase(filterFails ? new CardFilterException() : undefined);
  // The cast stands in for a full configuration; `ccfgType` is the one field this bloc reads.
  const configuration = { ccfgType: 2 } as ConfigurationDto;
  const bloc = new AddCardsBloc(
    getCards,
    checkPin,
    filter,
    configuration,
    ENVIRONMENT,
    signedInSessions(),
    initial,
  );
  const states: AddCardsState[] = [];
  // Subscribed before any event is added, so the record starts with the first emitted state. The
  // initial state is not in it.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, getCards, checkPin, filter };
}

/**
 * Waiting for `settled` matters: `add` does not wait for the handler, so checking the states
 * straight after it could miss the final one.
 */
async function run(bloc: AddCardsBloc, event: AddCardsEvent) {
  bloc.add(event);
  await bloc.settled();
}

describe('AddCardsBloc', () => {
  describe('getCardList', () => {
    it('gives every addable card, unfiltered, with an empty filter', async () => {
      const { bloc, states, getCards } = setUp();
      await run(bloc, AddCardsEvent.getCardList());
      expect(states).toEqual([
        AddCardsState.loading(),
        AddCardsState.done({ addableCards: CARDS, filteredCards: CARDS, filter: new CardFilter([], '') }),
      ]);
      // The e-mail goes out with the capitals it has in the session; lower case is applied further
      // down, in the use cases. The last argument is the card, which a list request does not have.
      expect(getCards.call).toHaveBeenCalledWith(
        new CardParams('demo', 'Ana.Garcia@lumora.es', '501', 2, undefined),
      );
    });

    it('ends in error when the list fails', async () => {
      const { bloc, states } = setUp({ addable: new CardShowException() });
      await run(bloc, AddCardsEvent.getCardList());
      expect(states).toEqual([AddCardsState.loading(), AddCardsState.error()]);
    });
  });

  describe('filterCards', () => {
    it('keeps every addable card and the same filter object, with the matches', async () => {
      const filter = new CardFilter(['driver'], 'juan');
      const { bloc, states } = setUp();
      await run(bloc, AddCardsEvent.filterCards(CARDS, filter));
      const last = states.at(-1);
      expect(last).toEqual(AddCardsState.done({ addableCards: CARDS, filteredCards: [DRIVER], filter }));
      // `toEqual` above would accept an equal copy. `toBe` requires the same filter object, since
      // the screen changes that object and sends it back.
      expect(last?.type === 'done' && last.filter).toBe(filter);
    });

    it('ends in error when the search fails', async () => {
      const { bloc, states } = setUp({ filterFails: true });
      await run(bloc, AddCardsEvent.filterCards(CARDS, new CardFilter()));
      expect(states).toEqual([AddCardsState.loading(), AddCardsState.error()]);
    });
  });

  describe('checkPin', () => {
    it('sends the card, the session and the enciphered PIN', async () => {
      const { bloc, states, checkPin } = setUp();
      await run(bloc, AddCardsEvent.checkPin(VAN, 'ciphered=='));
      expect(states).toEqual([AddCardsState.loading(), AddCardsState.checked()]);
      expect(checkPin.validatePin).toHaveBeenCalledWith(
        new CheckPinParams(
          VAN,
          'demo',
          'Ana.Garcia@lumora.es',
          '501',
          VAN.personalAccountNumber,
          'ciphered==',
        ),
      );
    });

    // The two outcomes must stay apart: Right false means the PIN was refused, a Left means nobody
    // knows whether it was right.
    it.each<[string, boolean | CardPinException, AddCardsState]>([
      ['error for a refused PIN', false, AddCardsState.error()],
      ['checkFailed for a check that could not be made', new CardPinException(), AddCardsState.checkFailed()],
    ])('ends in %s', async (_, answer, last) => {
      const { bloc, states } = setUp({ pin: [answer] });
      await run(bloc, AddCardsEvent.checkPin(VAN, 'x'));
      expect(states).toEqual([AddCardsState.loading(), last]);
    });

    it('ignores a second submit while a check runs', async () => {
      const { bloc, states, checkPin } = setUp({ pin: [true, true] });
      // Added without waiting, so this check is still running when the second submit arrives. Two
      // answers are prepared, so the single call is due to the bloc and not to a fake that ran
      // out.
      bloc.add(AddCardsEvent.checkPin(VAN, 'first'));
      await run(bloc, AddCardsEvent.checkPin(VAN, 'second'));
      expect(checkPin.validatePin).toHaveBeenCalledTimes(1);
      expect(states).toEqual([AddCardsState.loading(), AddCardsState.checked()]);
    });

    it('checks again after a refusal', async () => {
      const { bloc, states } = setUp({ pin: [false, true] });
      await run(bloc, AddCardsEvent.checkPin(VAN, 'wrong'));
      await run(bloc, AddCardsEvent.checkPin(VAN, 'right'));
      // The second check gets through because the running flag is cleared after a refusal as well.
      expect(states.map((s) => s.type)).toEqual(['loading', 'error', 'loading', 'checked']);
    });
  });

  // Event texts may be printed, so the PIN must not show up in them, even though the screen has
  // already enciphered it.
  it('leaves the PIN out of the event text', () => {
    expect(AddCardsEvent.toText(AddCardsEvent.checkPin(VAN, 'secret-pin'))).not.toContain('secret-pin');
    expect(AddCardsState.toText(AddCardsState.checked())).toBe('AddCardsState.checked()');
  });
});
