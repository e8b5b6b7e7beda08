/*
 * Takes a card's PIN, enciphers it and hands it to the bloc to be checked. The outcome comes back
 * as a bloc state: success closes the page with true, and the two kinds of failure open a dialog
 * over the page, which stays for another try. A PIN that cannot be enciphered ends in the same
 * dialog without reaching the bloc.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useBlocListener, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { encryptAES256 } from '../../../base/utils/handler_security';
import type { CardModel } from '../../contracts/card_model';
import { AddCardsBlocToken } from '../bloc/add_cards_bloc';
import { AddCardsEvent } from '../bloc/add_cards_event';
import { EnterCardPinView } from '../views/enter_card_pin_view';
import { EnterPinCardErrorDialogWidget } from '../widgets/card_dialogs';

/** Checks the typed PIN of a card; closes with true once the card is added. */
export function EnterPinCardPage({ card }: { readonly card: CardModel }) {
  const { t } = useTranslation();
  const context = useNavigator();
  const bloc = useCreateBloc(() => locator.get(AddCardsBlocToken));
  const { cardBackground } = locator.get(ConfigurationDtoToken);
  // False tells the user that the PIN was wrong, true that the check could not be made. Accepting
  // closes the dialog alone, not the PIN page.
  const showError = (checkFailed: boolean) =>
    void showBaseDialog(
      context,
      <EnterPinCardErrorDialogWidget
        checkFailed={checkFailed}
        onAccept={(dialog) => dialog.close('dialog')}
      />,
    );
  // In this bloc the error state means a refused PIN, while checkFailed means there was no answer
  // about it. Swapping them would blame the user for a failed check.
  useBlocListener(bloc, (state) => {
    if (state.type === 'checked') context.pop(true);
    else if (state.type === 'error') showError(false);
    else if (state.type === 'checkFailed') showError(true);
  });
  const submit = (typed: string) => {
    // Hides the keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The event carries the enciphered PIN, not the typed text. The failure handler is the second
    // argument of then, not a later catch, so an error thrown while adding the event is not
    // mistaken for a cipher failure.
    encryptAES256(typed).then(
      (pin) => bloc.add(AddCardsEvent.checkPin(card, pin)),
      (error: unknown) => {
        // Without the cipher (a missing or malformed key) no check can be made.
        console.error('PIN not enciphered:', String(error));
        // No event was added, so no state will come to open the dialog; it has to be opened here.
        showError(true);
      },
    );
  };
  return (
    <BaseScaffold
      scrolling
      appBar={<CustomAppBar title={t('cards.title.title_enter_pin')} />}
      body={<EnterCardPinView card={card} background={cardBackground} onSubmit={submit} />}
    />
  );
}
