/*
 * Shows a single card rotated by 90 degrees in the space under the app bar, scaled down when it
 * would not fit. The available room is worked out first, then the scale, then the box handed to
 * CardPicture. The box is laid out with its unrotated width and height, and the CSS transform
 * centres and turns it afterwards. Confirming and carrying out a delete is left to the caller
 * through onDelete.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { TitledColumnPage } from '../../../base/presentation/widgets/titled_column_page';
import { APP_BAR_HEIGHT } from '../../../base/presentation/widgets/custom_app_bar';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import type { SizeImage } from '../../../base/contracts/size_image';
import { isAddedCard, type CardModel } from '../../contracts/card_model';
import { CardPicture } from '../widgets/carousel_card_item';
import type { CardLook } from '../widgets/card_look';

const DELETE_GLYPH = 0xe800;
/** Device pixels per module a till's scanner reads the full-screen code at with ease. */
const DETAIL_MODULE_PIXELS = 3;

export interface CardDetailViewProps {
  readonly card: CardModel;
  readonly onDelete: () => void;
  /** The card picture's own size. */
  readonly size: SizeImage;
  readonly look: CardLook;
  /** The screen's width and height, in CSS pixels. */
  readonly screen: SizeImage;
}

/** One card full screen, turned upright, with its code large; an added card can be deleted. */
export function CardDetailView({ card, onDelete, size, look, screen }: CardDetailViewProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Settles both the height left for the card and whether the button is drawn, so the two stay in
  // step.
  const deletable = isAddedCard(card);
  // The factors mirror the flex values 9 and 1 used below and must change with them. With 800
  // pixels under the app bar, a deletable card gets 720 and any other card gets all 800.
  const room = { width: screen.width, height: ((screen.height - APP_BAR_HEIGHT) * 9) / (deletable ? 10 : 9) };
  // Turned a quarter turn, the card's width runs down the screen.
  const fit = Math.min(1, room.height / size.width, room.width / size.height);
  // The scale is capped at 1, so the picture is never enlarged. A 259 by 194 card in a room 97
  // wide and 720 high gets min(1, 2.78, 0.5) = 0.5, which makes a box of 129.5 by 97.
  const box = { width: size.width * fit, height: size.height * fit };
  return (
    <TitledColumnPage title={t('card_detail')} testId="card_detail_view" style={{ alignItems: 'stretch' }}>
      <div style={{ flex: 9, position: 'relative', minHeight: 0 }}>
        <div
          data-testid="card_detail_card"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: box.width,
            height: box.height,
            transform: 'translate(-50%, -50%) rotate(90deg)',
          }}
        >
          <CardPicture
            card={card}
            look={look}
            s={box.width}
            panInsets={{ bottom: 10, top: 10 }}
            codeInsets={{ bottom: 30, top: 10 }}
            modulePixels={DETAIL_MODULE_PIXELS}
            cardHeight={box.height}
          />
        </div>
      </div>
      {deletable ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Button
            data-testid="card_delete_button"
            variant="text"
            onClick={onDelete}
            startIcon={<KorvanIcon codePoint={DELETE_GLYPH} color={palette.error.main} />}
            sx={{ color: palette.error.main, textTransform: 'none' }}
          >
            {t('card_delete')}
          </Button>
        </div>
      ) : null}
    </TitledColumnPage>
  );
}
