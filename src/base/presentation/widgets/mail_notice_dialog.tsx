import { useTranslation } from '../../../platform/i18n/translations_react';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { BaseDialog, type DialogAction } from './base_dialog';
import { IconDialogs } from './icon_dialogs';
import { MailLinkDialogBody } from './mail_link_dialog_body';

export interface MailNoticeDialogProps {
  readonly title: string;
  /** Followed by the e-mail address. */
  readonly text: string;
  readonly email: string;
  /** The screen that shows the dialog, whose navigator explains a mail link no app takes. */
  readonly context: PageNavigator;
  /** The back button; given the dialog, which it closes as it sees fit. */
  readonly onBack: DialogAction;
  readonly testId?: string;
}

/** An information dialog: a text ending in a contact e-mail the user may write to, and a back button. */
export function MailNoticeDialog({ title, text, email, context, onBack, testId }: MailNoticeDialogProps) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      testId={testId}
      title={title}
      icon={IconDialogs.information()}
      size="medium"
      body={<MailLinkDialogBody text={text} email={email} context={context} />}
      button={{
        testId: 'back_button',
        text: t('authentication.login.user_waiting_for_approval.back_button'),
        action: onBack,
      }}
    />
  );
}
