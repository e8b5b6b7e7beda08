/*
 * Chooses what the cards tab shows for a given state and passes user actions up unchanged, apart
 * from adding the picture size to an opened card. loadedBody calls the inner function with the
 * loaded state, which then leads to the empty view or the carousel. The add button is decided
 * separately, from the same state, and sits beside the body in the scaffold.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { SizeImage } from '../../../base/contracts/size_image';
import { BaseExtendedFloatingActionButton } from '../../../base/presentation/widgets/base_extended_floating_action_button';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { loadedBody } from '../../../base/presentation/widgets/loaded_body';
import type { CardModel } from '../../contracts/card_model';
import type { MyCardsState } from '../bloc/my_cards_state';
import type { CardLook } from '../widgets/card_look';
import { CardScreenBody } from '../widgets/card_screen_body';
import { CardEmptyView } from './card_empty_view';
import { CardListView } from './card_list_view';

const ADD_GLYPH = 0xe831;

export interface MyCardsViewProps {
  readonly state: MyCardsState;
  readonly look: CardLook;
  /**
   * Reaches only the empty view; the carousel has no use for it.
   */
  readonly contactEmail: string;
  /** The screen's width and height, in CSS pixels. */
  readonly screen: SizeImage;
  readonly onMail: (email: string) => void;
  /**
   * The index counts within the array passed along with it.
   */
  readonly onPageChanged: (cards: readonly CardModel[], index: number) => void;
  /** A card opened full screen, with the card picture's own size. */
  readonly onOpenCard: (card: CardModel, size: SizeImage) => void;
  readonly onAddCard: () => void;
}

/** The cards tab: the user's cards in a carousel, or how to get one; adding when allowed. */
export function MyCardsView({
  state,
  look,
  contactEmail,
  screen,
  onMail,
  onPageChanged,
  onOpenCard,
  onAddCard,
}: MyCardsViewProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Makes the carousel the same size in both orientations: 390 by 844 and 844 by 390 both give
  // 390.
  const shortestSide = Math.min(screen.width, screen.height);
  // A deletion's refresh shows the spinner too.
  const body = () =>
    loadedBody(state, (done) =>
      done.cards.length === 0 ? (
        <CardEmptyView isAddCards={done.isAddCards} contactEmail={contactEmail} onMail={onMail} />
      ) : (
        <CardListView
          cards={done.cards}
          index={done.index}
          onPageChanged={onPageChanged}
          cardBackgroudInfo={done.cardBackgroudInfo}
          look={look}
          shortestSide={shortestSide}
          onOpenCard={(card) => onOpenCard(card, done.cardBackgroudInfo)}
        />
      ),
    );
  // The add button needs a done state as well as isAddCards, so it is absent in every other state.
  // With an empty list and adding allowed, it appears together with the empty view's hint about
  // adding.
  return (
    <BaseScaffold
      backgroundColor={palette.background.default}
      body={<CardScreenBody testId="my_cards_page">{body()}</CardScreenBody>}
      floatingActionButton={
        state.type === 'done' && state.isAddCards ? (
          <BaseExtendedFloatingActionButton
            label={t('cards.add_card')}
            icon={ADD_GLYPH}
            onPressed={onAddCard}
            testId="add_card_button"
          />
        ) : undefined
      }
    />
  );
}
