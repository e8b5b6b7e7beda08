import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseDialog, DialogButton, type DialogAction } from './base_dialog';
import { IconDialogs } from './icon_dialogs';
import { TextHelper } from './text_helper';

export interface GuestDialogProps {
  /** The continue-as-guest button; given the dialog, which it closes as it sees fit. */
  readonly onContinue: DialogAction;
  /** The sign-in button; given the dialog likewise. */
  readonly onLogin: DialogAction;
}

/** Offers a guest to go on as a guest or to sign in. */
export function GuestDialog({ onContinue, onLogin }: GuestDialogProps) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('guest.dialog.title')}
      icon={IconDialogs.information()}
      body={<TextHelper text={t('guest.dialog.body')} />}
      actions={[
        <DialogButton
          key="continue"
          primary={false}
          text={t('guest.dialog.guest_continue')}
          action={onContinue}
        />,
        <DialogButton key="login" text={t('authentication.login.login_button.title')} action={onLogin} />,
      ]}
    />
  );
}
