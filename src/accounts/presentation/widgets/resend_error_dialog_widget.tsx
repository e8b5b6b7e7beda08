import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';

/** A small dialog without buttons; it closes by itself. */
export function ResendErrorDialogWidget() {
  const { t } = useTranslation();
  return (
    <BaseDialog
      testId="resend_error_dialog_widget"
      title={t('authentication.register.validation.resend_error.title')}
      icon={IconDialogs.error()}
      size="small"
    />
  );
}
