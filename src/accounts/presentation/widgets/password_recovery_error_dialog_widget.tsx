import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';

/** A failed change, titled by the caller (already translated); it closes by itself. */
export function PasswordRecoveryErrorDialogWidget({ title }: { readonly title: string }) {
  return (
    <BaseDialog
      testId="password_recovery_error_dialog_widget"
      title={title}
      icon={IconDialogs.error()}
      size="small"
    />
  );
}
