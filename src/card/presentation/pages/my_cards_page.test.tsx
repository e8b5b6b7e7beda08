/*
 * Plays whole journeys through the cards tab, the add-card page and the PIN page, with real blocs
 * and pages over canned use cases. renderCards registers the configuration and the bloc factories
 * first and renders after that, because the pages take their blocs from the locator. The tests
 * then click and type as a user would, and check the dialogs, the screens left open, the number of
 * loads and the onCardsChanged callback. The locator is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { registerShell, testConfiguration } from '../../../test_support/app_shell';
import {
  cardModel,
  checkPinUseCase,
  deleteUseCase,
  ENVIRONMENT,
  filterUseCase,
  listUseCase,
  signedInSessions,
} from '../../../test_support/card_screens';
import { installFakeCanvas } from '../../../test_support/fake_canvas';
import { stubLayoutObservers } from '../../../test_support/layout_observers';
import { renderKit, spanishText } from '../../../test_support/kit';
import type { CardModel } from '../../contracts/card_model';
import { CardPinException, CardShowException } from '../../exceptions/card_exception';
import { AddCardsBloc, AddCardsBlocToken } from '../bloc/add_cards_bloc';
import { MyCardsBloc, MyCardsBlocToken } from '../bloc/my_cards_bloc';
import { MyCardsPage } from './my_cards_page';

// Vitest moves this call above the imports, so the pages already load the replacement. The
// readable result lets a test see which PIN was enciphered.
vi.mock('../../../base/utils/handler_security', () => ({
  encryptAES256: (text: string) => Promise.resolve(text === '' ? '' : `enciphered(${text})`),
}));

const SERVER = cardModel({ pan: '7078000000000001', name: 'Furgoneta 1234 KLM', type: 'vehicle' });
const ADDED = cardModel({ pan: '7078000000000002', name: 'Juan Pérez', type: 'driver', id: 'key-1' });
const ADDABLE = cardModel({ pan: '7078000000000003', name: 'Camión 5678 XYZ', type: 'vehicle' });
const SIZE = { width: 259, height: 194 };

/**
 * The lists in shown, addable and pins hold one answer per call, in order, so a reload can find
 * other cards than the first load did.
 */
interface Setup {
  shown?: (CardModel[] | CardShowException)[];
  addable?: CardModel[][];
  pins?: (boolean | CardPinException)[];
  deleted?: boolean;
  configuration?: Partial<ConfigurationDto>;
}

function renderCards({
  shown = [[SERVER, ADDED]],
  addable = [[]],
  pins = [true],
  deleted = true,
  configuration = {},
}: Setup = {}) {
  // One configuration goes to the shell and to both blocs, so screens and blocs agree on the view
  // type and on whether adding is allowed.
  const config = testConfiguration({
    ccfgType: 1,
    addCard: true,
    contactEmail: 'ayuda@lumora.es',
    ...configuration,
  });
  registerShell(config);
  // The doubles are made outside the factories, so their calls are counted across the blocs built
  // during a test.
  const showCards = listUseCase(...shown);
  const getCards = listUseCase(...addable);
  const deleteCard = deleteUseCase(deleted);
  const checkPin = checkPinUseCase(...pins);
  // The last argument gives a fixed picture size, so the tab does not wait for a decoding.
  locator.registerFactory(
    MyCardsBlocToken,
    () =>
      new MyCardsBloc(getCards, showCards, deleteCard, config, ENVIRONMENT, signedInSessions(), () =>
        Promise.resolve(SIZE),
      ),
  );
  // Uses the same getCards double as the tab, so the cards that make the tab offer adding are also
  // the ones the add-card page lists.
  locator.registerFactory(
    AddCardsBlocToken,
    () => new AddCardsBloc(getCards, checkPin, filterUseCase(), config, ENVIRONMENT, signedInSessions()),
  );
  const cardsChanged = vi.fn();
  const harness = renderKit(<MyCardsPage onCardsChanged={cardsChanged} />);
  return { ...harness, showCards, getCards, deleteCard, checkPin, cardsChanged };
}

/**
 * Finds a dialog by its accessible name, waiting until it appears, so a dialog with another title
 * does not match.
 */
const dialogNamed = (key: Parameters<typeof spanishText>[0]) =>
  screen.findByRole('dialog', { name: spanishText(key) });

/**
 * The button of a carousel card is named with the translated word for card followed by the card's
 * name, so the name must be unique among the cards on screen.
 */
async function openCard(name: string) {
  await userEvent.click(await screen.findByRole('button', { name: `${spanishText('card')} ${name}` }));
  return screen.findByTestId('card_detail_view');
}

beforeEach(() => {
  installFakeCanvas();
  stubLayoutObservers();
});
afterEach(() => locator.reset());

// Whole journeys through three screens: slow on a busy machine.
describe('MyCardsPage', { timeout: 20_000 }, () => {
  it('loads once and shows the cards, the first one described', async () => {
    const { showCards } = renderCards();
    expect(await screen.findAllByTestId('carousel_card_item')).toHaveLength(2);
    expect(screen.getByTestId('card_type_row').textContent).toContain(spanishText('card_type_vehicle'));
    expect(screen.getByTestId('card_description_row').textContent).toContain('Furgoneta 1234 KLM');
    expect(screen.getByTestId('card_page_dots').querySelectorAll('span')).toHaveLength(2);
    // Guards against a second load caused by rendering again.
    expect(showCards.call).toHaveBeenCalledTimes(1);
    // The addable list is empty by default, so adding is not offered although the configuration
    // allows it.
    expect(screen.queryByTestId('add_card_button')).toBeNull();
  });

  // The addable list holds one card in both rows, so addCard alone decides which text appears.
  it.each<[string, boolean, string]>([
    ['the user may add cards', true, 'empty_card_list_description_add'],
    ['adding is not offered', false, 'empty_card_list_description'],
  ])('shows the empty view when %s', async (_, addCard, key) => {
    renderCards({ shown: [[]], addable: [[ADDABLE]], configuration: { addCard } });
    const empty = await screen.findByTestId('card_empty_view');
    expect(empty.textContent).toContain(spanishText(key as Parameters<typeof spanishText>[0]));
    // The contact button and the add button exclude each other: with addCard true the first is
    // absent and the second present, with false the other way round.
    expect(within(empty).queryByRole('button', { name: 'ayuda@lumora.es' }) !== null).toBe(!addCard);
    expect(screen.queryByTestId('add_card_button') !== null).toBe(addCard);
  });

  it('shows the error indicator as soon as the cards to show fail, without asking for the addable cards', async () => {
    // A card to add is on offer here, so only the early stop after the failure explains that it is
    // never asked for.
    const { getCards } = renderCards({ shown: [new CardShowException()], addable: [[ADDABLE]] });
    expect(await screen.findByTestId('error_indicator_circle')).toBeDefined();
    expect(getCards.call).not.toHaveBeenCalled();
  });

  it('opens a server card full screen, without a delete button', async () => {
    renderCards();
    const detail = await openCard('Furgoneta 1234 KLM');
    expect(screen.getByText(spanishText('card_detail'))).toBeDefined();
    expect(within(detail).queryByTestId('card_delete_button')).toBeNull();
    // The code is marked as drawn some time after the detail view appears, hence the wait.
    await waitFor(() => expect(within(detail).getByTestId('card_code').dataset.barcode).toBe('drawn'));
  });

  it('deletes an added card after the confirmation, then tells, checks the coupons and reloads', async () => {
    // The second list answers the reload after the deletion and no longer holds the added card.
    const { deleteCard, showCards, cardsChanged } = renderCards({ shown: [[SERVER, ADDED], [SERVER]] });
    const detail = await openCard('Juan Pérez');
    await userEvent.click(within(detail).getByTestId('card_delete_button'));
    const confirmation = await dialogNamed('card_confirm_delete');
    expect(confirmation.textContent).toContain(spanishText('card_type_driver'));

    // Cancelling comes first: it must close only the dialog, leave the detail view open and delete
    // nothing.
    await userEvent.click(within(confirmation).getByRole('button', { name: spanishText('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('card_detail_view')).toBeDefined();
    expect(deleteCard.call).not.toHaveBeenCalled();

    // The detail view is still the same element, so the second attempt starts from it without
    // opening the card again.
    await userEvent.click(within(detail).getByTestId('card_delete_button'));
    const again = await dialogNamed('card_confirm_delete');
    await userEvent.click(within(again).getByRole('button', { name: spanishText('delete') }));
    expect(await dialogNamed('card_delete_confirmation')).toBeDefined();
    // Compares by identity: the list may be copied on its way into the state, but the card object
    // must reach the use case unchanged.
    expect(deleteCard.call.mock.calls[0]?.[0].card).toBe(ADDED);
    await waitFor(() => expect(screen.getAllByTestId('carousel_card_item')).toHaveLength(1));
    expect(screen.queryByTestId('card_detail_view')).toBeNull();
    // One load at the start and one after the deletion; the cancelled attempt adds none.
    expect(showCards.call).toHaveBeenCalledTimes(2);
    expect(cardsChanged).toHaveBeenCalledOnce();
  });

  it('adds a card with the right PIN after a wrong one: both screens close, the success dialog, the coupons check and a reload', async () => {
    // The first PIN is refused and the second accepted. The second shown list stands for the
    // reload, when the new card has joined the others.
    const { checkPin, showCards, cardsChanged } = renderCards({
      shown: [[SERVER], [SERVER, ADDABLE]],
      addable: [[ADDABLE]],
      pins: [false, true],
    });
    await userEvent.click(await screen.findByTestId('add_card_button'));
    await userEvent.click(await screen.findByTestId('card_item'));
    const field = within(await screen.findByTestId('card_pin_field')).getByLabelText(
      spanishText('cards.card_pin.pin'),
    );
    // Five digits are typed but the field keeps four, so 12345 reaches the check as the enciphered
    // 1234.
    await userEvent.type(field, '12345{Enter}');
    expect(checkPin.validatePin.mock.calls[0]?.[0].pin).toBe('enciphered(1234)');

    const refusal = await dialogNamed('cards.card_pin.wrong_pin');
    await userEvent.click(within(refusal).getByRole('button', { name: spanishText('accept') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A refusal leaves the PIN page open for another try.
    expect(screen.getByTestId('enter_card_pin_view')).toBeDefined();

    // Enter alone is enough, because the refused PIN is still in the field; the second canned
    // answer accepts it.
    await userEvent.type(field, '{Enter}');
    expect(await dialogNamed('cards.card_pin.pin_verified')).toBeDefined();
    await waitFor(() => expect(screen.getAllByTestId('carousel_card_item')).toHaveLength(2));
    // Success has to close both pages, so the dialog stands over the reloaded tab.
    expect(screen.queryByTestId('add_card_page')).toBeNull();
    expect(screen.queryByTestId('enter_card_pin_view')).toBeNull();
    expect(showCards.call).toHaveBeenCalledTimes(2);
    expect(cardsChanged).toHaveBeenCalledOnce();
  });

  // An exception in pins gives a left result and thus checkFailed, while false would give error.
  // The two must lead to different dialogs, since a user told that the PIN is wrong would doubt a
  // PIN that may be right.
  it('tells a check that could not be made apart from a wrong PIN, and keeps the PIN screen', async () => {
    const { checkPin, showCards } = renderCards({
      addable: [[ADDABLE]],
      pins: [new CardPinException()],
    });
    await userEvent.click(await screen.findByTestId('add_card_button'));
    await userEvent.click(await screen.findByTestId('card_item'));
    const field = within(await screen.findByTestId('card_pin_field')).getByLabelText(
      spanishText('cards.card_pin.pin'),
    );
    await userEvent.type(field, '1234{Enter}');
    const failure = await dialogNamed('cards.card_pin.check_failed');
    expect(within(failure).getByText(spanishText('cards.card_pin.check_failed_message'))).toBeDefined();
    expect(screen.queryByTestId('enter_pin_card_error_dialog')).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: spanishText('accept') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('enter_card_pin_view')).toBeDefined();
    // Closing the dialog must not repeat the check by itself, and nothing was added, so the tab
    // does not reload either.
    expect(checkPin.validatePin).toHaveBeenCalledTimes(1);
    expect(showCards.call).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the user goes back from the PIN screen, which closes the add-card screen too', async () => {
    const { back, showCards, cardsChanged } = renderCards({ addable: [[ADDABLE]] });
    await userEvent.click(await screen.findByTestId('add_card_button'));
    await userEvent.click(await screen.findByTestId('card_item'));
    await screen.findByTestId('enter_card_pin_view');
    // One step back is enough: the add-card page pops itself as soon as the PIN page returns.
    await back();
    await waitFor(() => expect(screen.queryByTestId('add_card_page')).toBeNull());
    expect(screen.getAllByTestId('carousel_card_item')).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the first load only: without a card added, the tab neither reloads nor reports a
    // change.
    expect(showCards.call).toHaveBeenCalledTimes(1);
    expect(cardsChanged).not.toHaveBeenCalled();
  });
});
