/*
 * Builds the dialogs that the profile opens for logging out, deleting the account and changing the
 * language. Each one supplies translated texts and buttons to a shared dialog widget and holds no
 * logic about sessions or accounts. The handlers come from the caller and receive the dialog, so
 * closing it is the handler's job: a handler that forgets to do so leaves the dialog open. Two
 * small helpers keep the cancel and confirm buttons alike.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { BaseDialog, DialogButton, type DialogAction } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { SuccessNoticeDialog } from '../../../base/presentation/widgets/success_notice_dialog';
import { MailLinkDialogBody } from '../../../base/presentation/widgets/mail_link_dialog_body';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

/** The account's dialogs write to the company's address from the screen that shows them. */
function MailBody({ text, email }: { readonly text: string; readonly email: string }) {
  // A component and not a plain helper, because useNavigator is a hook and has to run while a
  // component renders. The dialogs use it as an element in their body.
  return <MailLinkDialogBody text={text} email={email} context={useNavigator()} />;
}

/** The secondary button that dismisses an account dialog. */
function cancelButton(text: string, action: DialogAction) {
  // The key is fixed because the button goes into an actions array, where React needs distinct
  // keys; one cancel button per dialog is therefore the limit.
  return <DialogButton key="cancel" primary={false} text={text} action={action} testId="cancel_button" />;
}

/** The primary button that goes on with what the dialog asks. */
function confirmButton(key: string, text: string, action: DialogAction, testId: string) {
  // The key comes from the caller and must differ from "cancel", the key of the button beside it.
  // Leaving out primary relies on DialogButton's default.
  return <DialogButton key={key} text={text} action={action} testId={testId} />;
}

/**
 * Asks before logging out. Cancel stands first in the actions and the confirming button second.
 */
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
        cancelButton(t('cancel'), onCancel),
        confirmButton('logout', t('profile.view.logout.title'), onLogout, 'logout_button'),
      ]}
      size="large"
    />
  );
}

/**
 * Asks before deleting the account. The email is the address written to from the text, not the
 * account that will be deleted. The delete button comes first here, the reverse of the logout
 * dialog, and a close button is requested as well.
 */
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
        confirmButton(
          'delete',
          t('profile.view.delete.dialog.button.delete_account'),
          onDelete,
          'delete_button',
        ),
        cancelButton(t('profile.view.delete.dialog.button.cancel'), onCancel),
      ]}
      size="large"
      closeButton
    />
  );
}

/**
 * Has a single button, passed through button instead of actions. Its test id is 'cancel_button',
 * the same as the cancel buttons of the other dialogs, yet its action is onPressed, with which the
 * page resets the profile.
 */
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
      button={{
        text: t('profile.view.delete_error.dialog.button.cancel'),
        action: onPressed,
        testId: 'cancel_button',
      }}
      size="medium"
    />
  );
}

/**
 * Takes no handlers, as there is nothing to decide; the page opens it with isAutoClose.
 */
export function DeleteAccountSuccessDialogWidget() {
  const { t } = useTranslation();
  return <SuccessNoticeDialog title={t('profile.view.delete_success.dialog.title')} />;
}

/**
 * Both buttons only pass the choice on. Storing the language, signing out and restarting all
 * happen in the caller's onAccept.
 */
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
        cancelButton(t('language.dialog.cancel_button'), onCancel),
        confirmButton('accept', t('language.dialog.accept_button'), onAccept, 'accept_button'),
      ]}
    />
  );
}

/** The stored session is still there: the user stays signed in on this device until a try succeeds. */
export function CloseSessionErrorDialogWidget({ onRetry }: { readonly onRetry: DialogAction }) {
  // Retry is the only button. The page also opens this dialog with barrierDismissible false, so a
  // tap beside it does not count as an answer.
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('profile.view.logout_error.dialog.title')}
      icon={IconDialogs.error()}
      body={<TextHelper text={t('profile.view.logout_error.dialog.description')} />}
      button={{ text: t('profile.view.logout_error.dialog.button'), action: onRetry, testId: 'retry_button' }}
      size="medium"
    />
  );
}
