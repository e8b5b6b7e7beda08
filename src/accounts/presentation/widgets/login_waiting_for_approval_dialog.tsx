import { useTranslation } from '../../../platform/i18n/translations_react';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import type { DialogAction } from '../../../base/presentation/widgets/base_dialog';
import { MailNoticeDialog } from '../../../base/presentation/widgets/mail_notice_dialog';

export interface LoginWaitingForApprovalDialogProps {
  /** May be empty. */
  readonly email: string;
  /** The screen that shows the dialog, whose navigator explains a mail link no app takes. */
  readonly context: PageNavigator;
  /** Given the dialog, which it closes as it sees fit; usually `backToWelcomePage`. */
  readonly onBack: DialogAction;
}

/** Tells a confirmed user that the account still waits for the administrator's approval. */
export function LoginWaitingForApprovalDialog({
  email,
  context,
  onBack,
}: LoginWaitingForApprovalDialogProps) {
  const { t } = useTranslation();
  return (
    <MailNoticeDialog
      testId="waiting_for_approval_dialog"
      title={t('authentication.login.user_waiting_for_approval.title')}
      text={t(
        email === ''
          ? 'authentication.login.user_waiting_for_approval.body_without_email'
          : 'authentication.login.user_waiting_for_approval.body',
      )}
      email={email}
      context={context}
      onBack={onBack}
    />
  );
}
