import { useTranslation } from '../../../platform/i18n/translations_react';
import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { MailLinkDialogBody } from '../../../base/presentation/widgets/mail_link_dialog_body';

export interface LoginWaitingForApprovalDialogProps {
  /** May be empty. */
  readonly email: string;
  /** The screen that shows the dialog, whose navigator explains a mail link no app takes. */
  readonly context: PageNavigator;
  /** Given the dialog, which it closes as it sees fit; usually `backToWelcomePage`. */
  readonly onBack: (dialog: DialogHandle) => void;
}

/** Tells a confirmed user that the account still waits for the administrator's approval. */
export function LoginWaitingForApprovalDialog({
  email,
  context,
  onBack,
}: LoginWaitingForApprovalDialogProps) {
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
          onPressed={() => onBack(dialog)}
        />,
      ]}
    />
  );
}
