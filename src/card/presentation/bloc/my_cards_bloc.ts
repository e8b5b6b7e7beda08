import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { SizeImage } from '../../../base/contracts/size_image';
import { uint8ListToImage } from '../../../base/presentation/widgets/image_helper';
import { KorvanException } from '../../../korvan_tools/core/exceptions/korvan_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { isLeft, isRight } from '../../../platform/either/either';
import { token } from '../../../platform/locator/service_locator';
import { CardParams } from '../../contracts/card_params';
import { cardListParams } from './card_list_params';
import type { CardsUseCase, DeleteCardUseCaseContract } from '../../contracts/card_use_cases';
import { CardDeleteException } from '../../exceptions/card_exception';
import type { MyCardsChangeIndex, MyCardsDeleteCard, MyCardsEvent } from './my_cards_event';
import { MyCardsState } from './my_cards_state';

/** The size of the built-in card picture, for a configured one that does not decode. */
export const BUILT_IN_CARD_BACKGROUND_SIZE: SizeImage = Object.freeze({ width: 259, height: 194 });

/** How long a picture may take to decode before the tab goes on with the built-in size. */
export const DECODE_TIME_LIMIT_MS = 5000;

/**
 * The picture's own size; the built-in picture's when it does not decode, fails, or takes
 * too long: the tab must load all the same.
 */
export async function cardBackgroundSize(
  bytes: Uint8Array,
  decode: (bytes: Uint8Array) => Promise<SizeImage> = uint8ListToImage,
): Promise<SizeImage> {
  // Declared outside the promise so that the finally block can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<SizeImage>((resolve) => {
    timer = setTimeout(() => resolve(BUILT_IN_CARD_BACKGROUND_SIZE), DECODE_TIME_LIMIT_MS);
  });
  try {
    // The first promise to settle wins. A decode that rejects first lands in the catch; one that
    // ends after the limit is ignored.
    const { width, height } = await Promise.race([decode(bytes), late]);
    // Both sides must be positive: a decoded 0 by 194 gives the built-in 259 by 194, and so does
    // NaN, which fails the comparison.
    return width > 0 && height > 0 ? { width, height } : BUILT_IN_CARD_BACKGROUND_SIZE;
  } catch {
    return BUILT_IN_CARD_BACKGROUND_SIZE;
  } finally {
    // Without this the timer would stay pending for up to five seconds after a quick decode.
    clearTimeout(timer);
  }
}

/** The cards tab: loads the cards to show, decides whether adding is offered, follows the carousel, deletes. */
export class MyCardsBloc extends Bloc<MyCardsEvent, MyCardsState> {
  constructor(
    private readonly getCards: CardsUseCase,
    private readonly showCards: CardsUseCase,
    private readonly deleteCardUseCase: DeleteCardUseCaseContract,
    private readonly configuration: ConfigurationDto,
    private readonly environment: AppEnvironmentDto,
    private readonly sessions: SessionManager,
    private readonly backgroundSize: (bytes: Uint8Array) => Promise<SizeImage> = cardBackgroundSize,
    initial: MyCardsState = MyCardsState.initial(),
  ) {
    super(initial);
  }

  protected async handle(event: MyCardsEvent): Promise<void> {
    switch (event.type) {
      case 'getCardList':
        return this.getCardList();
      case 'changeIndex':
        return this.changeIndex(event);
      case 'deleteCard':
        return this.deleteCard(event);
      default:
        return assertNever(event);
    }
  }

  private async getCardList(): Promise<void> {
    this.emit(MyCardsState.loading());
    const params = cardListParams(this.environment, this.configuration, this.sessions);
    const shown = await this.showCards.call(params);
    // The tab cannot show anything else: its error shows at once, not after a call for
    // addable cards that no longer matters (and may take its whole time limit).
    if (isLeft(shown)) {
      this.emit(MyCardsState.error(shown.value));
      return;
    }
    const addable = await this.getCards.call(params);
    const canAdd = isRight(addable) && addable.value.length > 0;
    const cardBackgroudInfo = await this.backgroundSize(this.configuration.cardBackground);
    const cards = shown.value;
    this.emit(
      MyCardsState.done({
        cards,
        index: cards.length === 0 ? undefined : 0,
        isAddCards: this.configuration.ccfgType !== 0 && canAdd && this.configuration.addCard,
        cardBackgroudInfo,
      }),
    );
  }

  private changeIndex({ cards, index }: MyCardsChangeIndex): void {
    const state = this.state;
    // An index change that arrives during a load, or after an error, is dropped: there is no done
    // state to copy.
    if (state.type !== 'done') return;
    this.emit(MyCardsState.copyWith(state, { cards, index }));
  }

  private async deleteCard({ card }: MyCardsDeleteCard): Promise<void> {
    this.emit(MyCardsState.loading());
    const { userSession } = this.sessions.getLocalSession();
    const params = new CardParams(
      this.environment.companyId,
      undefined,
      userSession.id,
      this.configuration.ccfgType,
      card,
    );
    const deleted = await this.deleteCardUseCase.call(params);
    if (isLeft(deleted)) this.emit(MyCardsState.error(new CardDeleteException()));
    else if (deleted.value) this.emit(MyCardsState.deleted());
    // The user had no added card with that number.
    else this.emit(MyCardsState.error(new KorvanException()));
  }
}

export const MyCardsBlocToken = token<MyCardsBloc>('MyCardsBloc');
