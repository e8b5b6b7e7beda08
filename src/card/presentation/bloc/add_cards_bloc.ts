/*
 * Drives the add-card and PIN screens: an event comes in through handle, loading is emitted, and
 * the answer of the use case decides the state that follows. A left result becomes a failure
 * state; a right one becomes done or checked, or error for a refused PIN. The bloc keeps no list
 * beside its state: a filter event brings the full list along and gets it back in the new done
 * state. Besides the emitted state, only the checking flag lasts between events.
 */
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { isLeft } from '../../../platform/either/either';
import { token } from '../../../platform/locator/service_locator';
import { CardFilter, CheckPinParams } from '../../contracts/card_params';
import { cardListParams } from './card_list_params';
import type {
  CardsUseCase,
  CheckPinUseCaseContract,
  FilterCardsUseCaseContract,
} from '../../contracts/card_use_cases';
import type { AddCardsCheckPin, AddCardsEvent, FilterCardsEvent } from './add_cards_event';
import { AddCardsState } from './add_cards_state';

/** The add-card and PIN screens: loads the addable cards, filters them, checks a PIN. */
export class AddCardsBloc extends Bloc<AddCardsEvent, AddCardsState> {
  /**
   * Held from the start of a PIN check until its finally block, so a check that throws still lets
   * the next submit through.
   */
  private checking = false;

  constructor(
    private readonly getCards: CardsUseCase,
    private readonly checkPinUseCase: CheckPinUseCaseContract,
    private readonly filterCardsUseCase: FilterCardsUseCaseContract,
    private readonly configuration: ConfigurationDto,
    private readonly environment: AppEnvironmentDto,
    private readonly sessions: SessionManager,
    initial: AddCardsState = AddCardsState.initial(),
  ) {
    super(initial);
  }

  protected async handle(event: AddCardsEvent): Promise<void> {
    switch (event.type) {
      case 'getCardList':
        return this.getCardList();
      case 'filterCards':
        return this.filterCards(event);
      case 'checkPin':
        return this.checkPin(event);
      default:
        return assertNever(event);
    }
  }

  private async getCardList(): Promise<void> {
    this.emit(AddCardsState.loading());
    const addable = await this.getCards.call(
      cardListParams(this.environment, this.configuration, this.sessions),
    );
    // A fresh load starts unfiltered: both lists are the same and the filter is a new object, so
    // an earlier search is dropped.
    this.emit(
      isLeft(addable)
        ? AddCardsState.error()
        : AddCardsState.done({
            addableCards: addable.value,
            filteredCards: addable.value,
            filter: new CardFilter([], ''),
          }),
    );
  }

  /**
   * The event carries the full list as well as the filter, and done hands that full list back
   * unchanged, so the next search can bring back cards this one hid.
   */
  private async filterCards(event: FilterCardsEvent): Promise<void> {
    this.emit(AddCardsState.loading());
    const found = await this.filterCardsUseCase.call(event);
    this.emit(
      isLeft(found)
        ? AddCardsState.error()
        : AddCardsState.done({
            addableCards: event.addableCards,
            filteredCards: found.value,
            filter: event.filter,
          }),
    );
  }

  private async checkPin({ card, pin }: AddCardsCheckPin): Promise<void> {
    // One check at a time: a second submit while one runs is ignored.
    if (this.checking) return;
    this.checking = true;
    try {
      this.emit(AddCardsState.loading());
      const { userSession } = this.sessions.getLocalSession();
      const checked = await this.checkPinUseCase.validatePin(
        new CheckPinParams(
          card,
          this.environment.companyId,
          userSession.email,
          userSession.id,
          card.personalAccountNumber,
          pin,
        ),
      );
      // A right result holding false means the check was made and the PIN refused; it must stay
      // error, apart from checkFailed, because the user is told something different.
      if (isLeft(checked)) this.emit(AddCardsState.checkFailed());
      else this.emit(checked.value ? AddCardsState.checked() : AddCardsState.error());
    } catch (error) {
      // A throw, for instance while reading the session, ends like a left result; without this the
      // screen would stay in loading.
      console.error('PIN check failed:', String(error));
      this.emit(AddCardsState.checkFailed());
    } finally {
      this.checking = false;
    }
  }
}

export const AddCardsBlocToken = token<AddCardsBloc>('AddCardsBloc');
