import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseDialog, DialogButton, type DialogAction } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { SuccessNoticeDialog } from '../../../base/presentation/widgets/success_notice_dialog';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { CardModel } from '../../contracts/card_model';
import { getCardType } from '../../contracts/card_type_text';
import { LabelValueRow } from './label_value_row';

export interface DeleteCardConfirmationDialogWidgetProps {
  readonly card: CardModel;
  /** Given the dialog, which it closes as it sees fit. */
  readonly onCancel: DialogAction;
  readonly onDelete: DialogAction;
}

/** Asks before an added card is deleted from the device. */
export function DeleteCardConfirmationDialogWidget({
  card,
  onCancel,
  onDelete,
}: DeleteCardConfirmationDialogWidgetProps) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('card_confirm_delete')}
      icon={IconDialogs.alert()}
      size="large"
      testId="delete_card_confirmation_dialog"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <TextHelper text={t('card_delete_description')} />
          <LabelValueRow label={t('card_type')} value={getCardType(card.cardType, t)} />
          <LabelValueRow label={t('car_description')} value={card.displayName} />
        </div>
      }
      actions={[
        <DialogButton key="cancel" primary={false} text={t('cancel')} action={onCancel} />,
        <DialogButton key="delete" text={t('delete')} action={onDelete} />,
      ]}
    />
  );
}

/** Tells that the card was deleted; it has no buttons and closes by itself. */
export function DeleteCardSuccessDialogWidget() {
  const { t } = useTranslation();
  return <SuccessNoticeDialog title={t('card_delete_confirmation')} testId="delete_card_success_dialog" />;
}

/** Tells that the PIN was refused or, with `checkFailed`, that it could not be checked at all. */
export function EnterPinCardErrorDialogWidget({
  onAccept,
  checkFailed = false,
}: {
  readonly onAccept: DialogAction;
  readonly checkFailed?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t(checkFailed ? 'cards.card_pin.check_failed' : 'cards.card_pin.wrong_pin')}
      icon={IconDialogs.alert()}
      size="small"
      testId={checkFailed ? 'enter_pin_card_failed_dialog' : 'enter_pin_card_error_dialog'}
      body={
        <TextHelper
          text={t(checkFailed ? 'cards.card_pin.check_failed_message' : 'cards.card_pin.wrong_pin_message')}
        />
      }
      button={{ text: t('accept'), action: onAccept }}
    />
  );
}

/** Tells that the card was added; it has no buttons and closes by itself. */
export function AddCardSuccessDialogWidget() {
  const { t } = useTranslation();
  return (
    <SuccessNoticeDialog
      title={t('cards.card_pin.pin_verified')}
      text={t('cards.card_pin.pin_verified_message')}
      testId="add_card_success_dialog"
    />
  );
}
