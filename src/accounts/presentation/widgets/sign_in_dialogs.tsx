import type { ReactElement } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseDialog, type DialogAction } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

/** A sign-in outcome: a title, a line of text and one button, which is given the dialog. */
function SignInOutcomeDialog({
  testId,
  icon,
  title,
  message,
  button,
  onPressed,
}: {
  readonly testId: string;
  readonly icon: ReactElement;
  readonly title: string;
  readonly message: string;
  readonly button: string;
  readonly onPressed: DialogAction;
}) {
  return (
    <BaseDialog
      testId={testId}
      title={title}
      icon={icon}
      body={<TextHelper text={message} fontSize={16} height={1.5} />}
      button={{ testId: 'accept_button', text: button, action: onPressed }}
    />
  );
}

export interface LoginFailedDialogWidgetProps {
  /** Already translated, as are the message and the button's text. */
  readonly title: string;
  readonly message: string;
  readonly button: string;
  /** Given the dialog, which it closes as it sees fit. */
  readonly onPressed: DialogAction;
}

/** A refused or failed sign-in; its button gives the form back. */
export function LoginFailedDialogWidget(props: LoginFailedDialogWidgetProps) {
  return <SignInOutcomeDialog testId="login_failed_dialog" icon={IconDialogs.alert()} {...props} />;
}

export interface LoginSuccessDialogWidgetProps {
  readonly name: string;
  /** Given the dialog, which it closes as it sees fit. */
  readonly onPressed: DialogAction;
}

/** Greets the user just signed in. */
export function LoginSuccessDialogWidget({ name, onPressed }: LoginSuccessDialogWidgetProps) {
  const { t } = useTranslation();
  return (
    <SignInOutcomeDialog
      testId="login_success_dialog"
      icon={IconDialogs.success()}
      title={t('authentication.login.success_dialog.title')}
      message={`${t('authentication.login.success_dialog.message')}, ${name}`}
      button={t('authentication.login.success_dialog.button')}
      onPressed={onPressed}
    />
  );
}
