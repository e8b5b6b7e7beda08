/*
 * Connects the cards tab to MyCardsBloc: the state picks what is drawn, and what the user does
 * goes back as events. Loading, deleting and page changes run through the bloc, while the detail
 * page, the add page and the dialogs are opened from here on the navigator. After a card was added
 * or deleted, the view shows a success dialog, asks HomeNavigationBloc to validate the coupons and
 * has the list fetched again.
 */
import { useCallback } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { SizeImage } from '../../../base/contracts/size_image';
import { BaseExtendedFloatingActionButton } from '../../../base/presentation/widgets/base_extended_floating_action_button';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { goPage } from '../../../base/utils/pagination_utils';
import { HomeNavigationBloc } from '../../../home/presentation/bloc/home_navigation_bloc';
import { HomeNavigationEvent } from '../../../home/presentation/bloc/home_navigation_event';
import type { CardModel } from '../../contracts/card_model';
import { MyCardsBloc } from '../bloc/my_cards_bloc';
import { MyCardsEvent } from '../bloc/my_cards_event';
import { AddCardPage } from '../pages/add_card_page';
import { useOncePerState } from '../../../platform/bloc/once_per_state';
import {
  AddCardSuccessDialogWidget,
  DeleteCardConfirmationDialogWidget,
  DeleteCardSuccessDialogWidget,
} from '../widgets/card_dialogs';
import type { CardLook } from '../widgets/card_look';
import { CardDetailView } from './card_detail_view';
import { CardEmptyView } from './card_empty_view';
import { CardListView } from './card_list_view';

const ADD_GLYPH = 0xe831;

export interface MyCardsViewProps {
  readonly look: CardLook;
  readonly contactEmail: string;
  /** The screen's width and height, in CSS pixels. */
  readonly screen: SizeImage;
  readonly onMail: (email: string) => void;
}

/** The cards tab: the user's cards in a carousel, or how to get one; adding when allowed. */
export function MyCardsView({ look, contactEmail, screen, onMail }: MyCardsViewProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const context = useNavigator();
  const bloc = useBloc(MyCardsBloc);
  const home = useBloc(HomeNavigationBloc);
  const state = useBlocState(bloc);

  // Both states are drawn as a loading indicator, and this request is what moves the tab on from
  // it. After a deletion it also brings in the list without the card.
  useOncePerState(state, (next) => {
    if (next.type === 'initial' || next.type === 'deleted') bloc.add(MyCardsEvent.getCardList());
  });
  // The other half of handling 'deleted': the one-time effects for the user and the home screen,
  // kept apart from the reload above.
  useBlocListener(bloc, (next) => {
    if (next.type !== 'deleted') return;
    void showBaseDialog(context, <DeleteCardSuccessDialogWidget />, { isAutoClose: true });
    home.add(HomeNavigationEvent.validateCoupons());
  });

  // Memoised because CardListView has it as an effect dependency; a new function per render would
  // make it resubscribe to the carousel each time.
  const onPageChanged = useCallback(
    (cards: readonly CardModel[], index: number) => bloc.add(MyCardsEvent.changeIndex(cards, index)),
    [bloc],
  );

  const addCard = async () => {
    const added = await goPage<boolean>(context, <AddCardPage />);
    // Only an explicit true counts. Leaving the page in another way, with false or no result,
    // changes nothing here.
    if (added !== true) return;
    void showBaseDialog(context, <AddCardSuccessDialogWidget />, { isAutoClose: true });
    home.add(HomeNavigationEvent.validateCoupons());
    // The bloc is not told about the addition by this view in another way, so the new card appears
    // through this reload.
    bloc.add(MyCardsEvent.getCardList());
  };

  const confirmDelete = (card: CardModel) =>
    void showBaseDialog(
      context,
      <DeleteCardConfirmationDialogWidget
        card={card}
        onCancel={(dialog) => dialog.close()}
        onDelete={(dialog) => {
          // Only requests the deletion; the success dialog waits for the 'deleted' state in the
          // listener above. Then the confirmation closes and the detail page is popped, which
          // brings the user back to the tab.
          bloc.add(MyCardsEvent.deleteCard(card));
          dialog.close('dialog');
          // The detail page is on top of the tab's navigator.
          context.pop();
        }}
      />,
      { barrierDismissible: false },
    );

  // The page gets the look and screen of the moment it is opened; later renders of the tab do not
  // update them.
  const openCard = (card: CardModel, size: SizeImage) =>
    void goPage(
      context,
      <CardDetailView
        card={card}
        size={size}
        look={look}
        screen={screen}
        onDelete={() => confirmDelete(card)}
      />,
    );

  // The same for both orientations: 390 x 844 and 844 x 390 both give 390, so the carousel keeps
  // its size when the device is turned.
  const shortestSide = Math.min(screen.width, screen.height);
  const body = () => {
    switch (state.type) {
      case 'initial':
      case 'loading':
      case 'deleted':
        return <LoadingIndicator />;
      case 'error':
        return <ErrorIndicator />;
      case 'done':
        // An empty list goes to the other view, so CardListView is given at least one card here.
        return state.cards.length === 0 ? (
          <CardEmptyView isAddCards={state.isAddCards} contactEmail={contactEmail} onMail={onMail} />
        ) : (
          <CardListView
            cards={state.cards}
            index={state.index}
            onPageChanged={onPageChanged}
            cardBackgroudInfo={state.cardBackgroudInfo}
            look={look}
            shortestSide={shortestSide}
            onOpenCard={(card) => openCard(card, state.cardBackgroudInfo)}
          />
        );
    }
  };
  // The add button needs 'done' and isAddCards. The same flag picks the hint in CardEmptyView, so
  // the text about adding and the button appear together.
  return (
    <BaseScaffold
      backgroundColor={palette.background.default}
      body={
        <div
          data-testid="my_cards_page"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          {body()}
        </div>
      }
      floatingActionButton={
        state.type === 'done' && state.isAddCards ? (
          <BaseExtendedFloatingActionButton
            label={t('cards.add_card')}
            icon={ADD_GLYPH}
            onPressed={() => void addCard()}
            testId="add_card_button"
          />
        ) : undefined
      }
    />
  );
}
