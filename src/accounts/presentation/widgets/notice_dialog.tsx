/*
 * Shows one of a fixed set of small notices, picked by its key from a table. The component's prop
 * type is made from the table's keys, so a new entry can be used at once and a misspelled one
 * fails type checking.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';

/** The notices of the recovery and e-mail code steps: their test id, title and whether they report a failure. */
const NOTICES = {
  recoverySuccess: {
    testId: 'password_recovery_success_dialog_widget',
    title: 'authentication.password_recovery.dialog.success.title',
    failed: false,
  },
  recoveryInvalidCode: {
    testId: 'password_recovery_error_dialog_widget',
    title: 'authentication.password_recovery.dialog.invalid_otp.title',
    failed: true,
  },
  recoveryError: {
    testId: 'password_recovery_error_dialog_widget',
    title: 'authentication.password_recovery.dialog.error.title',
    failed: true,
  },
  resendSuccess: {
    testId: 'resend_success_dialog_widget',
    title: 'authentication.register.validation.resend_success.title',
    failed: false,
  },
  resendError: {
    testId: 'resend_error_dialog_widget',
    title: 'authentication.register.validation.resend_error.title',
    failed: true,
  },
} as const;

/** A small dialog without buttons; it closes by itself. */
export function NoticeDialog({ notice }: { readonly notice: keyof typeof NOTICES }) {
  const { t } = useTranslation();
  // The type admits only keys of the table, so no fallback is needed. For recoveryInvalidCode this
  // gives failed as true, hence the error icon, and the same test id as recoveryError: only the
  // title tells those two apart.
  const shown = NOTICES[notice];
  return (
    <BaseDialog
      testId={shown.testId}
      title={t(shown.title)}
      icon={shown.failed ? IconDialogs.error() : IconDialogs.success()}
      size="small"
    />
  );
}
