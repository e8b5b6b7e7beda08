import { useTranslation } from '../../../platform/i18n/translations_react';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import { useNavigator } from '../../../platform/navigation/navigator';
import { WelcomePageToken } from '../page_tokens';
import { goPage, registeredPage } from '../../utils/pagination_utils';
import { MailNoticeDialog } from './mail_notice_dialog';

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
  const context = useNavigator();
  const toWelcome = (dialog: DialogHandle) => {
    dialog.close('dialog');
    void goPage(context, registeredPage(WelcomePageToken));
  };
  return (
    <MailNoticeDialog
      title={t('no_server_connection_title')}
      text={t('no_server_connection')}
      email={email}
      context={context}
      onBack={onBack ?? toWelcome}
    />
  );
}
