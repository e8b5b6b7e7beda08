import { useTranslation } from '../../../platform/i18n/translations_react';
import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import { BaseDialog } from './base_dialog';
import { CustomButtonHelper } from './custom_button_helper';
import { IconDialogs } from './icon_dialogs';
import { TextHelper } from './text_helper';

export interface GuestDialogProps {
  /** The continue-as-guest button; given the dialog, which it closes as it sees fit. */
  readonly onContinue: (dialog: DialogHandle) => void;
  /** The sign-in button; given the dialog likewise. */
  readonly onLogin: (dialog: DialogHandle) => void;
}

/** Offers a guest to go on as a guest or to sign in. */
export function GuestDialog({ onContinue, onLogin }: GuestDialogProps) {
  const { t } = useTranslation();
  const dialog = useDialog();
  return (
    <BaseDialog
      title={t('guest.dialog.title')}
      icon={IconDialogs.information()}
      body={<TextHelper text={t('guest.dialog.body')} />}
      actions={[
        <CustomButtonHelper
          key="continue"
          type="elevated"
          primary={false}
          text={t('guest.dialog.guest_continue')}
          onPressed={() => onContinue(dialog)}
        />,
        <CustomButtonHelper
          key="login"
          type="elevated"
          primary
          text={t('authentication.login.login_button.title')}
          onPressed={() => onLogin(dialog)}
        />,
      ]}
    />
  );
}
