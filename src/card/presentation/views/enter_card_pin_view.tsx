import { useState } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { ImageHelper } from '../../../base/presentation/widgets/image_helper_widget';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { CardModel } from '../../contracts/card_model';
import { CARD_BACKGROUND_KEY } from '../widgets/card_look';

/** The card picture of the PIN screen. */
export function CardPinItemWidget({ background }: { readonly background: Uint8Array }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ImageHelper bytes={background} imageKey={CARD_BACKGROUND_KEY} width={240} height={180} />
    </div>
  );
}

export interface EnterCardPinViewProps {
  readonly card: CardModel;
  readonly background: Uint8Array;
  /** The typed text, whatever its length, when the keyboard's action key is pressed. */
  readonly onSubmit: (typed: string) => void;
}

/** The card and its PIN field; the keyboard's action key submits. */
export function EnterCardPinView({ card, background, onSubmit }: EnterCardPinViewProps) {
  const { t } = useTranslation();
  // A PIN is digits only: whatever else is typed or pasted is dropped.
  const [pin, setPin] = useState('');
  return (
    <div
      data-testid="enter_card_pin_view"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}
    >
      <CardPinItemWidget background={background} />
      <TextHelper text={card.displayName} fontWeight={700} textAlign="center" />
      <TextHelper text={t('cards.card_pin.text_enter_pin')} textAlign="center" />
      <TextFieldHelper
        label={t('cards.card_pin.pin')}
        floatingLabelBehavior="never"
        textAlign="center"
        password
        hideLabel={t('cards.card_pin.hide_pin')}
        maxLength={4}
        keyboardType="number"
        autofocus
        testId="card_pin_field"
        value={pin}
        onChanged={(text) => setPin(text.replace(/\D/g, '').slice(0, 4))}
        onSubmitted={() => onSubmit(pin)}
      />
    </div>
  );
}
