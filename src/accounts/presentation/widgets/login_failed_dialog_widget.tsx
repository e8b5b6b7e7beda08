import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

export interface LoginFailedDialogWidgetProps {
  /** Already translated, as are the message and the button's text. */
  readonly title: string;
  readonly message: string;
  readonly button: string;
  /** Given the dialog, which it closes as it sees fit. */
  readonly onPressed: (dialog: DialogHandle) => void;
}

/** A refused or failed sign-in; its button gives the form back. */
export function LoginFailedDialogWidget({ title, message, button, onPressed }: LoginFailedDialogWidgetProps) {
  const dialog = useDialog();
  return (
    <BaseDialog
      testId="login_failed_dialog"
      title={title}
      icon={IconDialogs.alert()}
      body={<TextHelper text={message} fontSize={16} height={1.5} />}
      actions={[
        <CustomButtonHelper
          key="accept"
          testId="accept_button"
          type="elevated"
          primary
          text={button}
          onPressed={() => onPressed(dialog)}
        />,
      ]}
    />
  );
}
