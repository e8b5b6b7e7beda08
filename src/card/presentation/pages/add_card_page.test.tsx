/*
 * Renders the add-card page with a real bloc over stubbed use cases and checks its three outcomes:
 * a list, nothing to add, and a failed load. Each test registers its own configuration and bloc
 * factory in the shared locator, which is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { locator } from '../../../platform/locator/service_locator';
import { registerShell, testConfiguration } from '../../../test_support/app_shell';
import {
  cardModel,
  checkPinUseCase,
  ENVIRONMENT,
  filterUseCase,
  listUseCase,
  signedInSessions,
} from '../../../test_support/card_screens';
import { renderKit, spanishText } from '../../../test_support/kit';
import type { CardModel } from '../../contracts/card_model';
import { CardShowException } from '../../exceptions/card_exception';
import { AddCardsBloc, AddCardsBlocToken } from '../bloc/add_cards_bloc';
import { AddCardPage } from './add_card_page';

/**
 * Registration has to come before rendering, because the page reads the configuration and its bloc
 * from the locator. Passing an exception in place of a list makes the load fail.
 */
function renderAddCard(addable: CardModel[] | CardShowException) {
  const config = testConfiguration();
  registerShell(config);
  const getCards = listUseCase(addable);
  locator.registerFactory(
    AddCardsBlocToken,
    () =>
      new AddCardsBloc(
        getCards,
        checkPinUseCase(true),
        filterUseCase(),
        config,
        ENVIRONMENT,
        signedInSessions(),
      ),
  );
  renderKit(<AddCardPage />);
  return { getCards };
}

// The locator is shared by the tests, so registrations left behind would reach the next one.
afterEach(() => locator.reset());

describe('AddCardPage', { timeout: 20_000 }, () => {
  it('loads the addable cards once and lists them under the filter header', async () => {
    const { getCards } = renderAddCard([cardModel()]);
    expect(await screen.findAllByTestId('card_item')).toHaveLength(1);
    expect(screen.getByText(spanishText('text_filter_card_type'))).toBeDefined();
    // A second call would mean that rendering again had started another load.
    expect(getCards.call).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view, without the search header, when no card can be added', async () => {
    renderAddCard([]);
    const empty = await screen.findByTestId('card_empty_view');
    expect(empty.textContent).toContain(spanishText('empty_card_list_description_add'));
    // The search field belongs to the list view, which an empty set of addable cards replaces
    // altogether.
    expect(screen.queryByPlaceholderText(spanishText('search_card'))).toBeNull();
  });

  it('shows the error indicator when the list fails', async () => {
    renderAddCard(new CardShowException());
    expect(await screen.findByTestId('error_indicator_circle')).toBeDefined();
  });
});
