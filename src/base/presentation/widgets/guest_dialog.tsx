import { useTranslation } from 'react-i18next';
import { locator } from '../../../platform/locator/service_locator';
import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import { useNavigator } from '../../../platform/navigation/navigator';
import { LoginPageToken } from '../../contracts/page_tokens';
import { goPage } from '../../utils/pagination_utils';
import { BaseDialog } from './base_dialog';
import { CustomButtonHelper } from './custom_button_helper';
import { IconDialogs } from './icon_dialogs';
import { TextHelper } from './text_helper';

export interface GuestDialogProps {
  /** The continue-as-guest button; given the dialog, which it closes as it sees fit. */
  readonly onContinue: (dialog: DialogHandle) => void;
}

/** Offers a guest to go on as a guest or to sign in. */
export function GuestDialog({ onContinue }: GuestDialogProps) {
  const { t } = useTranslation();
  const dialog = useDialog();
  const context = useNavigator();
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
          onPressed={() => {
            dialog.close('dialog');
            void goPage(context, locator.get(LoginPageToken)());
          }}
        />,
      ]}
    />
  );
}
