import { useTranslation } from '../../../platform/i18n/translations_react';
import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import { useNavigator } from '../../../platform/navigation/navigator';
import { WelcomePageToken } from '../page_tokens';
import { MailLinkDialogBody } from './mail_link_dialog_body';
import { goPage, registeredPage } from '../../utils/pagination_utils';
import { BaseDialog } from './base_dialog';
import { CustomButtonHelper } from './custom_button_helper';
import { IconDialogs } from './icon_dialogs';

export interface CompanyIssuesDialogProps {
  readonly email: string;
  /**
   * Replaces what the back button does (close, then the welcome screen); given the
   * dialog, which it closes as it sees fit.
   */
  readonly onBack?: (dialog: DialogHandle) => void;
}

/** Says the back office cannot serve the app now, with the company's contact e-mail. */
export function CompanyIssuesDialog({ email, onBack }: CompanyIssuesDialogProps) {
  const { t } = useTranslation();
  const dialog = useDialog();
  const context = useNavigator();
  const body = <MailLinkDialogBody text={t('no_server_connection')} email={email} context={context} />;
  return (
    <BaseDialog
      title={t('no_server_connection_title')}
      icon={IconDialogs.information()}
      size="medium"
      body={body}
      actions={[
        <CustomButtonHelper
          key="back"
          testId="back_button"
          type="elevated"
          primary
          text={t('authentication.login.user_waiting_for_approval.back_button')}
          onPressed={() => {
            if (onBack !== undefined) {
              onBack(dialog);
              return;
            }
            dialog.close('dialog');
            void goPage(context, registeredPage(WelcomePageToken));
          }}
        />,
      ]}
    />
  );
}
