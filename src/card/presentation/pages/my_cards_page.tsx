/*
 * Connects the cards tab to its bloc: state flows from the bloc into MyCardsView, and the view's
 * callbacks come back as bloc events, dialogs or pushed pages. The list is requested for the
 * initial state, again for a deleted state, and directly after a successful add. A delete starts
 * on the detail page, passes through a confirmation dialog to the bloc, and is announced only when
 * the bloc reports the deleted state.
 */
import { useCallback } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { useOncePerState } from '../../../platform/bloc/once_per_state';
import { launchUrl } from '../../../platform/launcher/url_launcher';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import type { SizeImage } from '../../../base/contracts/size_image';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { buildLaunchLink } from '../../../base/utils/handler_url_launch';
import { goPage } from '../../../base/utils/pagination_utils';
import { screenHeight, screenWidth } from '../../../base/utils/screen_size';
import type { CardModel } from '../../contracts/card_model';
import { MyCardsBlocToken } from '../bloc/my_cards_bloc';
import { MyCardsEvent } from '../bloc/my_cards_event';
import { CardDetailView } from '../views/card_detail_view';
import { MyCardsView } from '../views/my_cards_view';
import {
  AddCardSuccessDialogWidget,
  DeleteCardConfirmationDialogWidget,
  DeleteCardSuccessDialogWidget,
} from '../widgets/card_dialogs';
import type { CardLook } from '../widgets/card_look';
import { AddCardPage } from './add_card_page';

/** Opens a mail to the address; silently nothing when it cannot. */
function mailTo(email: string): void {
  const link = buildLaunchLink('mailto', email);
  if (link !== undefined) launchUrl(link);
}

export interface MyCardsPageProps {
  /** A card was added or deleted: home checks the coupons again. */
  readonly onCardsChanged: () => void;
}

/**
 * The cards tab of the home screen: loads the cards, opens a card full screen and the
 * add-card page, confirms a delete, and tells home once the cards changed.
 */
export function MyCardsPage({ onCardsChanged }: MyCardsPageProps) {
  const context = useNavigator();
  const bloc = useCreateBloc(() => locator.get(MyCardsBlocToken));
  const state = useBlocState(bloc);
  const configuration = locator.get(ConfigurationDtoToken);
  const look: CardLook = {
    background: configuration.cardBackground,
    codeRepresentation: configuration.codeRepresentation,
    panPosition: configuration.panPosition,
    showPan: configuration.showPan,
  };
  const screen = { width: screenWidth(), height: screenHeight() };

  // After a deletion the reload is asked for here, while the listener below handles the dialog and
  // the call home. Requesting the list there as well would load it twice.
  useOncePerState(state, (next) => {
    if (next.type === 'initial' || next.type === 'deleted') bloc.add(MyCardsEvent.getCardList());
  });
  useBlocListener(bloc, (next) => {
    if (next.type !== 'deleted') return;
    // Not awaited, so home is told at once and not when the dialog closes.
    void showBaseDialog(context, <DeleteCardSuccessDialogWidget />, { isAutoClose: true });
    onCardsChanged();
  });

  // Kept stable for one bloc because CardListView has this callback among its effect's
  // dependencies. A new function on each render would detach and attach the carousel listener each
  // time.
  const onPageChanged = useCallback(
    (cards: readonly CardModel[], index: number) => bloc.add(MyCardsEvent.changeIndex(cards, index)),
    [bloc],
  );

  const addCard = async () => {
    const added = await goPage<boolean>(context, <AddCardPage />);
    // Only an explicit true counts as an added card. Any other result ends here, with no dialog,
    // no call home and no reload.
    if (added !== true) return;
    void showBaseDialog(context, <AddCardSuccessDialogWidget />, { isAutoClose: true });
    onCardsChanged();
    // Adding does not pass through the deleted state, so this path has to ask for the reload
    // itself.
    bloc.add(MyCardsEvent.getCardList());
  };

  const confirmDelete = (card: CardModel) =>
    void showBaseDialog(
      context,
      <DeleteCardConfirmationDialogWidget
        card={card}
        onCancel={(dialog) => dialog.close()}
        onDelete={(dialog) => {
          // The outcome is not awaited: the dialog closes and the detail page is popped right
          // after the event is sent. Success is shown later by the listener, once the bloc reports
          // the deleted state.
          bloc.add(MyCardsEvent.deleteCard(card));
          dialog.close('dialog');
          // The detail page is on top of the tab's navigator.
          context.pop();
        }}
      />,
      { barrierDismissible: false },
    );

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

  return (
    <MyCardsView
      state={state}
      look={look}
      contactEmail={configuration.contactEmail}
      screen={screen}
      onMail={mailTo}
      onPageChanged={onPageChanged}
      onOpenCard={openCard}
      onAddCard={() => void addCard()}
    />
  );
}
