/*
 * Greets a user by name in a success dialog with a single button. The title, message and button
 * text are translated here, and a press hands the dialog's own handle to the caller, which decides
 * about closing it.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

export interface LoginSuccessDialogWidgetProps {
  /**
   * Joined unchanged to the translated message after a comma and a space, so an empty name would
   * leave the greeting ending in that comma.
   */
  readonly name: string;
  /** Given the dialog, which it closes as it sees fit. */
  readonly onPressed: (dialog: DialogHandle) => void;
}

/** Greets the user just signed in. */
export function LoginSuccessDialogWidget({ name, onPressed }: LoginSuccessDialogWidgetProps) {
  // Hooks must run during render, so the handle is taken here and kept for the press handler.
  const dialog = useDialog();
  const { t } = useTranslation();
  return (
    <BaseDialog
      testId="login_success_dialog"
      title={t('authentication.login.success_dialog.title')}
      icon={IconDialogs.success()}
      body={
        <TextHelper
          text={`${t('authentication.login.success_dialog.message')}, ${name}`}
          fontSize={16}
          height={1.5}
        />
      }
      actions={[
        <CustomButtonHelper
          key="accept"
          testId="accept_button"
          type="elevated"
          primary
          text={t('authentication.login.success_dialog.button')}
          onPressed={() => onPressed(dialog)}
        />,
      ]}
    />
  );
}
