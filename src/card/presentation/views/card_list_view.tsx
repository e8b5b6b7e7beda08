/*
 * Lays the cards out in an Embla carousel, with two rows of details and a strip of dots below it.
 * A swipe changes the local selection, which drives the zoom, and is also reported through
 * onPageChanged. The rows and dots do not read that local selection: they follow the index prop,
 * so they move only once the parent passes a new index back. Sizes all derive from the screen's
 * shortest side.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { SizeImage } from '../../../base/contracts/size_image';
import type { CardModel } from '../../contracts/card_model';
import { getCardTypeOfList } from '../../contracts/card_type_text';
import { CarouselCardItem } from '../widgets/carousel_card_item';
import type { CardLook } from '../widgets/card_look';
import { LabelValueRow } from '../widgets/label_value_row';
import { CENTRED_COLUMN } from '../../../base/presentation/widgets/centred_column';

/** Each page's share of the carousel's width, so the neighbours show at the sides. */
const PAGE_FRACTION = 0.85;
/** How much larger the centred card is drawn than its neighbours. */
const ZOOM = 0.3;

export interface CardListViewProps {
  /**
   * The listener effect depends on this array's identity, so passing a new array on each render
   * would register the listener anew each time.
   */
  readonly cards: readonly CardModel[];
  /** The current card; none when there are no cards. */
  readonly index: number | undefined;
  /**
   * Gets the same array the page number was counted in, so index and list belong together.
   */
  readonly onPageChanged: (cards: readonly CardModel[], index: number) => void;
  readonly cardBackgroudInfo: SizeImage;
  readonly look: CardLook;
  /** The screen's shortest side, in CSS pixels. */
  readonly shortestSide: number;
  readonly onOpenCard: (card: CardModel) => void;
}

/** The carousel of the user's cards, the current card's type and name, and the page dots. */
export function CardListView({
  cards,
  index,
  onPageChanged,
  cardBackgroudInfo,
  look,
  shortestSide,
  onOpenCard,
}: CardListViewProps) {
  const { t } = useTranslation();
  const [viewport, carousel] = useEmblaCarousel({
    align: 'center',
    loop: false,
    containScroll: false,
    startIndex: 0,
  });
  // Used only for the zoom: the selected page is drawn at scale 1 and the others at 1 / 1.3, about
  // 0.77. It starts at 0 to match startIndex.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // The carousel API is undefined until Embla has its viewport element; the effect runs again
    // once it exists.
    if (carousel === undefined) return;
    const onSelect = () => {
      const page = carousel.selectedScrollSnap();
      setSelected(page);
      onPageChanged(cards, page);
    };
    carousel.on('select', onSelect);
    // Removal needs the very function that was registered. Without it, listeners holding older
    // cards would stay attached and report their outdated list.
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel, cards, onPageChanged]);

  const areaHeight = shortestSide / 2;
  const pageWidth = PAGE_FRACTION * shortestSide;
  // The tighter side decides. For a shortest side of 390 and a 259 by 194 picture, the ratios are
  // 331.5 / 259 = 1.28 and 195 / 194 = 1.005, so the card becomes about 260 by 195. There is no
  // cap at 1, so a small picture is enlarged here.
  const fit = Math.min(pageWidth / cardBackgroudInfo.width, areaHeight / cardBackgroudInfo.height);
  const cardSize = { width: cardBackgroudInfo.width * fit, height: cardBackgroudInfo.height * fit };
  // Undefined without an index and also for an index past the end; the description row then shows
  // the "no_available" text.
  const current = index === undefined ? undefined : cards[index];

  return (
    <div data-testid="card_list_view" style={{ ...CENTRED_COLUMN, gap: 16 }}>
      <section
        aria-roledescription="carousel"
        aria-label={t('cards.carousel')}
        ref={viewport}
        style={{ width: shortestSide, height: areaHeight, overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {cards.map((card, page) => (
            <div
              key={`${card.personalAccountNumber}-${card.id}-${page}`}
              aria-roledescription="slide"
              style={{
                flex: `0 0 ${PAGE_FRACTION * 100}%`,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transform: page === selected ? 'scale(1)' : `scale(${1 / (1 + ZOOM)})`,
                transition: 'transform 300ms ease-in-out',
              }}
            >
              <div style={{ width: cardSize.width, height: cardSize.height }}>
                <CarouselCardItem
                  card={card}
                  size={cardBackgroudInfo}
                  look={look}
                  shortestSide={shortestSide}
                  label={`${t('card')} ${card.displayName}`}
                  onTap={() => onOpenCard(card)}
                />
              </div>
            </div>
          ))}
        </div>
      </section>
      <div
        style={{ alignSelf: 'stretch', padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <LabelValueRow
          label={t('card_type')}
          value={getCardTypeOfList(index, cards, t)}
          testId="card_type_row"
        />
        <LabelValueRow
          label={t('car_description')}
          value={current === undefined ? t('no_available') : current.displayName}
          testId="card_description_row"
        />
      </div>
      <PageDots count={cards.length} active={index ?? 0} />
    </div>
  );
}

const DOT = 10;
const GAP = 8;
/**
 * Also enters the strip's width, height and left padding, which leave room for the enlarged dot.
 * Otherwise the hidden overflow would cut its edge.
 */
const ACTIVE_SCALE = 1.3;
const VISIBLE_DOTS = 5;

/** One dot per card, at most five in sight, scrolling with the active one. */
function PageDots({ count, active }: { count: number; active: number }) {
  const { palette } = useTheme();
  const visible = Math.min(count, VISIBLE_DOTS);
  // Keeps the active dot in the middle, except near the ends. With 10 cards, active 6 gives min(4,
  // 5) = 4, so dots 4 to 8 show; active 0 gives 0 and active 9 gives 5.
  const first = Math.max(0, Math.min(active - Math.floor(VISIBLE_DOTS / 2), count - visible));
  // The distance from one dot to the next, 18 pixels. Five dots take 5 * 18 - 8 = 82 pixels, plus
  // 3 for the enlarged one; the row is shifted left by 18 for each dot before the first.
  const step = DOT + GAP;
  return (
    <div
      data-testid="card_page_dots"
      aria-hidden
      style={{
        width: visible * step - GAP + DOT * (ACTIVE_SCALE - 1),
        height: DOT * ACTIVE_SCALE,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          gap: GAP,
          alignItems: 'center',
          height: '100%',
          paddingLeft: (DOT * (ACTIVE_SCALE - 1)) / 2,
          transform: `translateX(${-first * step}px)`,
          transition: 'transform 300ms ease-in-out',
        }}
      >
        {Array.from({ length: count }, (_, dot) => (
          <span
            key={dot}
            data-active={dot === active}
            style={{
              flexShrink: 0,
              width: DOT,
              height: DOT,
              borderRadius: '50%',
              backgroundColor: dot === active ? palette.primary.main : palette.secondary.main,
              transform: dot === active ? `scale(${ACTIVE_SCALE})` : 'scale(1)',
              transition: 'transform 300ms ease-in-out, background-color 300ms ease-in-out',
            }}
          />
        ))}
      </div>
    </div>
  );
}
