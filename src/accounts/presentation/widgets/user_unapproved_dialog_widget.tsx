import { useTranslation } from '../../../platform/i18n/translations_react';
import { useTheme } from '@mui/material/styles';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';

export interface UserUnapprovedDialogWidgetProps {
  /** Given the dialog, which it closes as it sees fit; usually `backToWelcomePage`. */
  readonly action: (dialog: DialogHandle) => void;
}

/** Tells a user whose account was refused that it cannot be used. */
export function UserUnapprovedDialogWidget({ action }: UserUnapprovedDialogWidgetProps) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  return (
    <BaseDialog
      testId="user_unapproved_dialog"
      title={t('authentication.register.user_unapproved_dialog.title')}
      icon={IconDialogs.error()}
      body={
        <div style={{ ...typography.body2, fontSize: 16, lineHeight: 1.5, textAlign: 'left' }}>
          {t('authentication.register.user_unapproved_dialog.body')}
        </div>
      }
      button={{
        testId: 'cancel_button',
        text: t('authentication.register.user_unapproved_dialog.back_button'),
        action,
      }}
    />
  );
}
