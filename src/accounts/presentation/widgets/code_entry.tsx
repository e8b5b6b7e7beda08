import type { ReactNode } from 'react';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';
import { onceTyped } from './once_typed';

// The pieces of the screens that ask for a mailed code: the recovery and the e-mail code step.

/** A paragraph that ends in the company's contact e-mail, a link that writes to it. */
export function ContactParagraph({
  text,
  contactEmail,
  onContact,
  textAlign,
}: {
  readonly text: string;
  readonly contactEmail: string;
  readonly onContact: () => void;
  readonly textAlign?: 'left';
}) {
  const { typography } = useTheme();
  return (
    <p style={{ ...typography.body1, fontSize: 16, lineHeight: 1.5, margin: 0, textAlign }}>
      {text}
      <Link
        component="button"
        type="button"
        onClick={onContact}
        style={{ ...typography.body1, fontSize: 16, fontWeight: 700, verticalAlign: 'baseline' }}
      >
        {contactEmail}
      </Link>
    </p>
  );
}

/** The mailed code: six digits, and said to be wrong until it is. */
export function CodeField({
  testId,
  label,
  onChanged,
}: {
  readonly testId: string;
  readonly label: string;
  readonly onChanged: (code: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <TextFieldHelper
      testId={testId}
      name="one-time-code"
      autoComplete="one-time-code"
      keyboardType="number"
      label={label}
      onChanged={onChanged}
      validator={onceTyped(StringValidation.isOTP, t('authentication.password_recovery.otp.error'))}
    />
  );
}

/** "The code may be mailed again in", beside the countdown it is given. */
export function ResendCountdownRow({
  countdown,
  halfWidthMessage = false,
}: {
  readonly countdown: ReactNode;
  /** The message takes half the row, not only its own width. */
  readonly halfWidthMessage?: boolean;
}) {
  const { t } = useTranslation();
  const message = <TextHelper text={t('authentication.register.validation.resend_message')} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {halfWidthMessage ? <div style={{ flex: 1 }}>{message}</div> : message}
      <div data-testid="resend_countdown" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {countdown}
      </div>
    </div>
  );
}
