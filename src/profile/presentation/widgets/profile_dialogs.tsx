import { useTranslation } from '../../../platform/i18n/translations_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { BaseDialog, DialogButton, type DialogAction } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { MailLinkDialogBody } from '../../../base/presentation/widgets/mail_link_dialog_body';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

/** The account's dialogs write to the company's address from the screen that shows them. */
function MailBody({ text, email }: { readonly text: string; readonly email: string }) {
  return <MailLinkDialogBody text={text} email={email} context={useNavigator()} />;
}

export function SessionLogoutDialogWidget({
  onCancel,
  onLogout,
}: {
  readonly onCancel: DialogAction;
  readonly onLogout: DialogAction;
}) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('profile.view.logout.confirmation')}
      icon={IconDialogs.information()}
      body={
        <TextHelper
          text={t('profile.view.logout.confirmation_description')}
          fontSize={16}
          height={1.5}
          letterSpacing={0.15}
        />
      }
      actions={[
        <DialogButton
          key="cancel"
          primary={false}
          text={t('cancel')}
          action={onCancel}
          testId="cancel_button"
        />,
        <DialogButton
          key="logout"
          text={t('profile.view.logout.title')}
          action={onLogout}
          testId="logout_button"
        />,
      ]}
      size="large"
    />
  );
}

export function DeleteConfirmationDialogWidget({
  onDelete,
  onCancel,
  email,
}: {
  readonly onDelete: DialogAction;
  readonly onCancel: DialogAction;
  readonly email: string;
}) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('profile.view.delete.dialog.title')}
      body={<MailBody text={t('profile.view.delete.dialog.description')} email={email} />}
      actions={[
        <DialogButton
          key="delete"
          text={t('profile.view.delete.dialog.button.delete_account')}
          action={onDelete}
          testId="delete_button"
        />,
        <DialogButton
          key="cancel"
          primary={false}
          text={t('profile.view.delete.dialog.button.cancel')}
          action={onCancel}
          testId="cancel_button"
        />,
      ]}
      size="large"
      closeButton
    />
  );
}

export function DeleteAccountErrorDialogWidget({
  email,
  onPressed,
}: {
  readonly email: string;
  readonly onPressed: DialogAction;
}) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('profile.view.delete_error.dialog.title')}
      icon={IconDialogs.error()}
      body={<MailBody text={t('profile.view.delete_error.dialog.description')} email={email} />}
      actions={[
        <DialogButton
          key="cancel"
          text={t('profile.view.delete_error.dialog.button.cancel')}
          action={onPressed}
          testId="cancel_button"
        />,
      ]}
      size="medium"
    />
  );
}

export function DeleteAccountSuccessDialogWidget() {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('profile.view.delete_success.dialog.title')}
      icon={IconDialogs.success()}
      size="small"
    />
  );
}

export function LanguageChangeConfirmationDialogWidget({
  onAccept,
  onCancel,
}: {
  readonly onAccept: DialogAction;
  readonly onCancel: DialogAction;
}) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('language.dialog.title')}
      icon={IconDialogs.information()}
      body={<TextHelper text={t('language.dialog.body')} fontSize={16} height={1.5} />}
      actions={[
        <DialogButton
          key="cancel"
          primary={false}
          text={t('language.dialog.cancel_button')}
          action={onCancel}
          testId="cancel_button"
        />,
        <DialogButton
          key="accept"
          text={t('language.dialog.accept_button')}
          action={onAccept}
          testId="accept_button"
        />,
      ]}
    />
  );
}

/** The stored session is still there: the user stays signed in on this device until a try succeeds. */
export function CloseSessionErrorDialogWidget({ onRetry }: { readonly onRetry: DialogAction }) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('profile.view.logout_error.dialog.title')}
      icon={IconDialogs.error()}
      body={<TextHelper text={t('profile.view.logout_error.dialog.description')} />}
      actions={[
        <DialogButton
          key="retry"
          text={t('profile.view.logout_error.dialog.button')}
          action={onRetry}
          testId="retry_button"
        />,
      ]}
      size="medium"
    />
  );
}
