import { ImageHelper } from '../../../base/presentation/widgets/image_helper_widget';
import type { SizeImage } from '../../../base/contracts/size_image';
import type { CardModel } from '../../contracts/card_model';
import { CardDetailPositionedWidget } from './card_detail_positioned_widget';
import { CardPanPositionWidget } from './card_pan_position_widget';
import { CARD_BACKGROUND_KEY, type CardLook } from './card_look';

export interface CardPictureProps {
  readonly card: CardModel;
  readonly look: CardLook;
  /** The size the code's measures derive from. */
  readonly s: number;
  /** Insets of the printed number: bottom, and the others. */
  readonly panInsets: { readonly bottom: number; readonly top: number };
  /** Insets of the code. */
  readonly codeInsets: { readonly bottom: number; readonly top: number };
  /**
   * Device pixels per module the code aims for, growing up to the card's height between the
   * code's insets; 1 by default.
   */
  readonly modulePixels?: number;
  /** The card's height, for the code's room; needed with `modulePixels`. */
  readonly cardHeight?: number;
}

/** The card's three layers: its picture, the number printed, the code. */
export function CardPicture({
  card,
  look,
  s,
  panInsets,
  codeInsets,
  modulePixels,
  cardHeight,
}: CardPictureProps) {
  const pan = card.personalAccountNumber;
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <ImageHelper
          bytes={look.background}
          imageKey={CARD_BACKGROUND_KEY}
          width="100%"
          height="100%"
          fit="fill"
        />
      </div>
      {look.showPan ? (
        <CardDetailPositionedWidget bottom={panInsets.bottom} top={panInsets.top}>
          <span
            data-testid="card_pan_text"
            style={{
              alignSelf: 'flex-end',
              width: '100%',
              textAlign: 'center',
              color: '#ffffff',
              fontWeight: 700,
            }}
          >
            {pan}
          </span>
        </CardDetailPositionedWidget>
      ) : null}
      <CardDetailPositionedWidget bottom={codeInsets.bottom} top={codeInsets.top}>
        <CardPanPositionWidget
          s={s}
          pan={pan}
          codeRepresentation={look.codeRepresentation}
          panPosition={look.panPosition}
          modulePixels={modulePixels}
          reach={cardHeight === undefined ? undefined : cardHeight - codeInsets.top - codeInsets.bottom}
        />
      </CardDetailPositionedWidget>
    </div>
  );
}

export interface CarouselCardItemProps {
  readonly card: CardModel;
  readonly size: SizeImage;
  readonly look: CardLook;
  /** The shortest side of the screen. */
  readonly shortestSide: number;
  readonly onTap: () => void;
  readonly label: string;
}

/** A card in the carousel: its picture, filling its page, in the picture's proportions. */
export function CarouselCardItem({ card, size, look, shortestSide, onTap, label }: CarouselCardItemProps) {
  // The width comes from the page and the height from the ratio: a 320 by 200 picture on a page
  // 300 wide is 187.5 high. `s` is 0.7 of the shortest side, so 360 gives 252 whatever the card's
  // own width. The aria-label replaces the button's contents as its accessible name.
  return (
    <button
      type="button"
      data-testid="carousel_card_item"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 0,
        padding: 0,
        background: 'none',
        cursor: 'pointer',
        width: '100%',
        maxHeight: '100%',
        aspectRatio: `${size.width} / ${size.height}`,
        display: 'block',
      }}
    >
      <CardPicture
        card={card}
        look={look}
        s={0.7 * shortestSide}
        panInsets={{ bottom: 5, top: 10 }}
        codeInsets={{ bottom: 30, top: 10 }}
      />
    </button>
  );
}
