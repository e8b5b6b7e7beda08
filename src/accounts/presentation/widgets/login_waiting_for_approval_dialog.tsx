import { useTranslation } from '../../../platform/i18n/translations_react';
import { useDialog } from '../../../platform/navigation/dialog_host';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { BaseDialog, showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { MailLinkDialogBody } from '../../../base/presentation/widgets/mail_link_dialog_body';
import { backToWelcomePage } from '../pages/back_to_welcome_page';

export interface LoginWaitingForApprovalDialogProps {
  /** May be empty. */
  readonly email: string;
  /** The screen that shows the dialog; the welcome page opens over it. */
  readonly context: PageNavigator;
}

/** Tells a confirmed user that the account still waits for the administrator's approval. */
export function LoginWaitingForApprovalDialog({ email, context }: LoginWaitingForApprovalDialogProps) {
  const { t } = useTranslation();
  const dialog = useDialog();
  const body = (
    <MailLinkDialogBody
      text={t(
        email === ''
          ? 'authentication.login.user_waiting_for_approval.body_without_email'
          : 'authentication.login.user_waiting_for_approval.body',
      )}
      email={email}
      context={context}
    />
  );
  return (
    <BaseDialog
      testId="waiting_for_approval_dialog"
      title={t('authentication.login.user_waiting_for_approval.title')}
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
          onPressed={() => backToWelcomePage(context, dialog)}
        />,
      ]}
    />
  );
}

/** Shows the waiting dialog, which only its button closes; settles when it has closed. */
export async function showWaitingForApprovalDialog(
  context: PageNavigator,
  contactEmail: string,
): Promise<void> {
  await showBaseDialog(context, <LoginWaitingForApprovalDialog email={contactEmail} context={context} />, {
    barrierDismissible: false,
  });
}
