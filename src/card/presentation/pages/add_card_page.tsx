/*
 * Shows the cards that can be added, driven by a bloc taken from the locator. The initial state
 * triggers the first load, each later state picks the body, and a search goes back to the bloc as
 * an event. Opening a card pushes the PIN page, whose result also closes this page and goes on to
 * the caller.
 */
import { useRef } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { goPage } from '../../../base/utils/pagination_utils';
import type { CardModel } from '../../contracts/card_model';
import { AddCardsBlocToken } from '../bloc/add_cards_bloc';
import { AddCardsEvent } from '../bloc/add_cards_event';
import type { AddCardsDone, AddCardsState } from '../bloc/add_cards_state';
import { AddCardView } from '../views/add_card_view';
import { CardEmptyView } from '../views/card_empty_view';
import { CardScreenBody } from '../widgets/card_screen_body';
import { EnterPinCardPage } from './enter_pin_card_page';
import { useOncePerState } from '../../../platform/bloc/once_per_state';

/** The cards the user may add; closes with true after one was added. */
export function AddCardPage() {
  const { t } = useTranslation();
  const context = useNavigator();
  const bloc = useCreateBloc(() => locator.get(AddCardsBlocToken));
  const state = useBlocState(bloc);
  const { cardBackground, contactEmail } = locator.get(ConfigurationDtoToken);
  // Initial starts the first load. Checked loads again, so that the indicator shown for it gives
  // way to a list.
  useOncePerState(state, (next) => {
    if (next.type === 'initial' || next.type === 'checked') bloc.add(AddCardsEvent.getCardList());
  });
  // A search keeps the list and its header on screen while it runs, so the field keeps its text and focus.
  const lastDone = useRef<AddCardsDone | undefined>(undefined);
  // Kept across loading only. After done, loading and then error, the old list is dropped, so the
  // next loading shows the indicator and not a list from before the error.
  if (state.type === 'done') lastDone.current = state;
  else if (state.type !== 'loading') lastDone.current = undefined;
  const shown: AddCardsState = state.type === 'loading' ? (lastDone.current ?? state) : state;

  // Pops with whatever the PIN page returned, also when the user just went back, so one step back
  // there closes both pages. The caller can tell the cases apart only by that value.
  const openCard = (card: CardModel) =>
    void goPage<boolean>(context, <EnterPinCardPage card={card} />).then((added) => context.pop(added));

  const body = () => {
    switch (shown.type) {
      case 'initial':
      case 'loading':
      case 'checked':
        return <LoadingIndicator />;
      case 'error':
      case 'checkFailed':
        return <ErrorIndicator iconInfo={null} />;
      case 'done':
        // Looks at the full list, not the filtered one: a search without a match must keep the
        // view with the search field, while the empty view means there is nothing to add at all.
        return shown.addableCards.length === 0 ? (
          <CardEmptyView isAddCards contactEmail={contactEmail} onMail={() => undefined} />
        ) : (
          <AddCardView
            addableCards={shown.addableCards}
            filteredCards={shown.filteredCards}
            filter={shown.filter}
            onFilter={(addableCards, filter) => bloc.add(AddCardsEvent.filterCards(addableCards, filter))}
            background={cardBackground}
            onOpenCard={openCard}
          />
        );
    }
  };
  return (
    <BaseScaffold
      appBar={<CustomAppBar title={t('cards.add_card')} />}
      body={<CardScreenBody testId="add_card_page">{body()}</CardScreenBody>}
    />
  );
}
