/*
 * Fills the shared dialog with an error icon, translated texts and a mail link for the address it
 * is given. It neither closes itself nor knows why the save failed: the button's action is the
 * caller's.
 */
import { BaseDialog, type DialogAction } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { MailLinkDialogBody } from '../../../base/presentation/widgets/mail_link_dialog_body';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useNavigator } from '../../../platform/navigation/navigator';

export interface DownloadPurchaseErrorDialogWidgetProps {
  /**
   * Passed unchanged to the mail link body; no check is made here for an empty address.
   */
  readonly email: string;
  /** Given the dialog, which it closes. */
  readonly onPressed: DialogAction;
}

/** A document could not be saved; offers the company's contact e-mail. */
export function DownloadPurchaseErrorDialogWidget({
  email,
  onPressed,
}: DownloadPurchaseErrorDialogWidgetProps) {
  const { t } = useTranslation();
  // The mail link body takes the navigator as a prop, so it is obtained here.
  const context = useNavigator();
  return (
    <BaseDialog
      testId="download_purchase_error_dialog_widget"
      title={t('purchases.detail.download_error.title')}
      icon={IconDialogs.error()}
      body={
        <MailLinkDialogBody
          text={t('purchases.detail.download_error.body')}
          email={email}
          context={context}
        />
      }
      button={{
        testId: 'download_error_button',
        text: t('purchases.detail.download_error.button'),
        action: onPressed,
      }}
    />
  );
}
