/*
 * Draws one row of the add-card list: the card picture, the translated type and the name. The
 * whole row is the button, and a tap hands the row's card to onTap; the row itself keeps no state.
 */
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { ImageHelper } from '../../../base/presentation/widgets/image_helper_widget';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { CardModel } from '../../contracts/card_model';
import { getCardType } from '../../contracts/card_type_text';
import { CARD_BACKGROUND_KEY } from './card_look';

export interface CardItemWidgetProps {
  readonly card: CardModel;
  /** The configured card picture. */
  readonly background: Uint8Array;
  /**
   * Receives the card, so one function can serve all rows without a closure for each.
   */
  readonly onTap: (card: CardModel) => void;
}

/** An addable card in the add-card list. */
export function CardItemWidget({ card, background, onTap }: CardItemWidgetProps) {
  const { t } = useTranslation();
  // The text column has a minimum width of 0, which lets it shrink below the width of a long name
  // instead of pushing the row wider.
  return (
    <Paper elevation={1} style={{ margin: '4px 16px', borderRadius: 10, overflow: 'hidden' }}>
      <ListItemButton data-testid="card_item" onClick={() => onTap(card)} style={{ gap: 16 }}>
        <ImageHelper bytes={background} imageKey={CARD_BACKGROUND_KEY} width={64} height={48} />
        <div style={{ minWidth: 0 }}>
          <TextHelper text={`${t('card')} ${getCardType(card.cardType, t)}`} fontWeight={700} />
          <TextHelper text={card.displayName} />
        </div>
      </ListItemButton>
    </Paper>
  );
}
