import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';

/** A small dialog without buttons; it closes by itself. */
export function ResendSuccessDialogWidget() {
  const { t } = useTranslation();
  return (
    <BaseDialog
      testId="resend_success_dialog_widget"
      title={t('authentication.register.validation.resend_success.title')}
      icon={IconDialogs.success()}
      size="small"
    />
  );
}
