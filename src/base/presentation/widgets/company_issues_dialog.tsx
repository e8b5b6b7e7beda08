import { useTranslation } from '../../../platform/i18n/translations_react';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import { useNavigator } from '../../../platform/navigation/navigator';
import { WelcomePageToken } from '../../contracts/page_tokens';
import { handlerUrlLaunch } from '../../utils/handler_url_launch';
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
  const { typography } = useTheme();
  const dialog = useDialog();
  const context = useNavigator();
  const body = (
    <div data-testid="dialog_body" style={{ ...typography.body2, textAlign: 'left' }}>
      <span style={{ ...typography.body1 }}>{t('no_server_connection')}</span>
      <Link
        component="button"
        onClick={() => void handlerUrlLaunch('mailto', email, t('no_apps'), context)}
        style={{ ...typography.body1, fontWeight: 700, verticalAlign: 'baseline', textAlign: 'left' }}
      >
        {email}
      </Link>
    </div>
  );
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
